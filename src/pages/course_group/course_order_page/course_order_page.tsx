import { courseOrderKind } from '@/common/bloc/order_payment/order_kinds';
import { ContextExtension } from '@/common/extensions/context_extension';
import type { CourseOrderModel } from '@/common/models/course_order_model';
import { PlaceholderPage } from '@/common/widgets/placeholder_page';
import { OrderInfoWidget } from '@/common/widgets/order/order_info_widget';
import { OrderPageFrame, PayButton } from '@/common/widgets/order/order_page_frame';
import { useOrderPaymentCubit } from '@/common/widgets/order/use_order_payment_cubit';
import { CourseInfoWidget } from '@/pages/course_group/course_order_page/widgets/course_info_widget';
import { SignatureWidget } from '@/pages/course_group/course_order_page/widgets/signature_widget';

export interface CourseOrderPageProps {
  readonly orderId: number;
}

const isSigned = (order: CourseOrderModel) => (order.signature ?? '') !== '';

// Reading and signing the agreement come with their own page; until then its titled placeholder opens.
const openAgreement = () => void ContextExtension.push(() => <PlaceholderPage title="签署协议" />);

/** A course order: the spec, the order, the agreement when the spec has one, the payment and its notes. */
export default function CourseOorderPage({ orderId }: CourseOrderPageProps) {
  const cubit = useOrderPaymentCubit(orderId, courseOrderKind);
  return (
    <OrderPageFrame
      cubit={cubit}
      background="assets/images/46.png"
      price={(order) => order.paymentPrice}
      blocks={(order, isPaid) => (
        <>
          <CourseInfoWidget spec={order.courseSpecDetail} />
          <OrderInfoWidget order={order} isPaid={isPaid} layout="course" />
          {order.courseSpecDetail?.agreement && (
            <SignatureWidget
              agreement={order.courseSpecDetail.agreement}
              isSigned={isSigned(order)}
              onOpen={openAgreement}
            />
          )}
        </>
      )}
      payBar={(order, pay) =>
        order.courseSpecDetail?.agreement && !isSigned(order) ? (
          <PayButton label="签署协议" onTap={openAgreement} />
        ) : (
          <PayButton label={`立即支付${order.paymentPrice ?? 0}`} onTap={pay} />
        )
      }
    />
  );
}
