/*
 * Shows the agreement's name beside its signed or unsigned state in a card, leaving both the
 * decision and the tap to the caller; its styles come from the agreement page's module, so
 * changing the card or state class there changes this card too.
 */
import type { AgreementModel } from '@/common/models/agreement_model';
import { ArrowRightIcon } from '@/common/widgets/address_icons';
import { CardWidget } from '@/common/widgets/card_widget';
import { TitleWidget } from '@/common/widgets/title_widget';
import styles from '@/pages/course_group/course_order_page/widgets/agreement_widget.module.css';

/** The purchase agreement of the plan, signed or not; a tap opens the agreement. */
export function SignatureWidget({
  agreement,
  isSigned,
  onOpen,
}: {
  agreement: AgreementModel;
  isSigned: boolean;
  onOpen: () => void;
}) {
  return (
    <CardWidget onTap={onOpen}>
      <div className={styles.card}>
        <TitleWidget title={agreement.name ?? ''} />
        <span className={styles.state}>
          {isSigned ? '已签署协议' : '未签署协议'}
          <ArrowRightIcon />
        </span>
      </div>
    </CardWidget>
  );
}
