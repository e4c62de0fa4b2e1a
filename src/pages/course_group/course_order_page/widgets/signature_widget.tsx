import type { AgreementModel } from '@/common/models/agreement_model';
import { OrderLineWidget } from '@/common/widgets/order/order_line_widget';
import { OrderSectionCard } from '@/common/widgets/order/order_page_frame';

/** The purchase agreement of the spec, signed or not; a tap opens the agreement. */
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
    <OrderSectionCard title="购买协议" onTap={onOpen}>
      <OrderLineWidget label="协议：" value={`《${agreement.name ?? ''}》`} />
      <OrderLineWidget label="状态：" value={isSigned ? '已签署' : '未签署'} />
    </OrderSectionCard>
  );
}
