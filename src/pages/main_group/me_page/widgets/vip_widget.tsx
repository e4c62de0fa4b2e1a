/*
 * Draws the membership banner as an image with the title and validity text laid out beside a
 * decorative shimmer, and opens the card list on a tap. The validity comes ready from the shared
 * user cubit, so no date handling happens here.
 */
import { GlobalCubits } from '@/common/bloc/global_cubits';
import { useCubitState } from '@/common/bloc/cubit_react';
import { ContextExtension } from '@/common/extensions/context_extension';
import { PressEffectWidget } from '@/common/widgets/press_effect_widget';
import { MeTargets } from '@/pages/main_group/me_page/widgets/me_targets';
import styles from '@/pages/main_group/me_page/widgets/vip_widget.module.css';

export const VIP_BANNER_IMAGE = 'assets/images/63.png';

/** The membership card banner with its passing shimmer; it opens the card list for everyone, signed in or not. */
export function VipWidget() {
  // Printed as it stands, with no fallback text: an empty value leaves the line under the title
  // blank.
  const validity = useCubitState(GlobalCubits.user, (state) => state.vipValidity);
  return (
    <PressEffectWidget onTap={() => void ContextExtension.push(MeTargets.VipListPage, { isCheckAuth: false })}>
      <div className={styles.banner} aria-label="学籍卡">
        <img className={styles.image} src={import.meta.env.BASE_URL + VIP_BANNER_IMAGE} alt="" draggable={false} />
        <div className={styles.texts}>
          <div className={styles.title}>学籍卡</div>
          <div className={styles.validity}>{validity}</div>
        </div>
        <div className={styles.shimmer} aria-hidden="true" />
      </div>
    </PressEffectWidget>
  );
}
