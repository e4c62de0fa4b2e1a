/*
 * Shows one course order and leads the student from reading the agreement to signing it and
 * paying. One cubit, obtained here for the order id, feeds the page and is passed on to the
 * agreement page and to the signing steps. Signing reloads the order through that cubit, and the
 * new record is what changes the card and the button.
 */
import { CourseOrderCubit } from '@/common/bloc/order_payment/order_cubits';
import { courseOrderKind } from '@/common/bloc/order_payment/order_kinds';
import { ContextExtension } from '@/common/extensions/context_extension';
import type { CourseOrderModel } from '@/common/models/course_order_model';
import type { OrderPaymentCubit } from '@/common/bloc/order_payment/order_payment_cubit';
import {
  isSignature,
  onOpenSignatureEvent as signOrder,
} from '@/pages/course_group/course_order_page/cubit/course_signature';
import { AgreementWidget } from '@/pages/course_group/course_order_page/widgets/agreement_widget';
import { SignaturePadWidget } from '@/pages/course_group/course_order_page/widgets/signature_pad_widget';
import { OrderInfoWidget } from '@/common/widgets/order/order_info_widget';
import { OrderPageFrame, PayButton } from '@/common/widgets/order/order_page_frame';
import { useOrderPaymentCubit } from '@/common/widgets/order/use_order_payment_cubit';
import { CourseInfoWidget } from '@/pages/course_group/course_order_page/widgets/course_info_widget';
import { SignatureWidget } from '@/pages/course_group/course_order_page/widgets/signature_widget';

export interface CourseOrderPageProps {
  readonly orderId: number;
}

/**
 * Used for signing, where a failed upload or attach has already gone through the cubit's addError
 * before it is thrown again; without a catch it would surface a second time as an unhandled
 * rejection.
 */
const ignore = () => undefined;

/** Signing on the pad page, in landscape, then attaching the signature to the order. */
function onOpenSignatureEvent(cubit: OrderPaymentCubit<CourseOrderModel>) {
  // The agreement's name heads the pad; an empty title is used when the order, its plan, the
  // agreement or the name is missing.
  const title = cubit.state.detail?.courseSpecDetail?.agreement?.name ?? '';
  const openPad = () => ContextExtension.push<Blob>(() => <SignaturePadWidget title={title} />);
  void signOrder(cubit, { openPad }).catch(ignore);
}

/** The agreement page reads this page's holder and redraws from it; it does not own it. */
function onOpenAgreementEvent(cubit: OrderPaymentCubit<CourseOrderModel>) {
  // onSign closes over the same cubit, so a signature made from the agreement page is attached to
  // the order shown underneath it.
  void ContextExtension.push(() => <AgreementWidget cubit={cubit} onSign={() => onOpenSignatureEvent(cubit)} />);
}

/** A course order: the plan, the order, the agreement when the plan has one, the payment and its notes. */
export default function CourseOorderPage({ orderId }: CourseOrderPageProps) {
  const cubit = useOrderPaymentCubit(orderId, courseOrderKind, CourseOrderCubit);
  // Shared by the agreement card and the "签署协议" button: both open the agreement first, and the pad
  // is reached only from there.
  const openAgreement = () => onOpenAgreementEvent(cubit);
  // The bar offers payment when the plan has no agreement or the order is signed. An agreement
  // with an empty signature gives "签署协议" instead; otherwise a price of 99.5 reads "立即支付99.5", and
  // a missing price reads as 0.
  return (
    <OrderPageFrame
      cubit={cubit}
      background="assets/images/46.png"
      price={(order) => order.paymentPrice}
      blocks={(order, status) => (
        <>
          <CourseInfoWidget plan={order.courseSpecDetail} />
          <OrderInfoWidget order={order} status={status} layout="course" />
          {order.courseSpecDetail?.agreement && (
            <SignatureWidget
              agreement={order.courseSpecDetail.agreement}
              isSigned={isSignature(order)}
              onOpen={openAgreement}
            />
          )}
        </>
      )}
      payBar={(order, pay) =>
        order.courseSpecDetail?.agreement && !isSignature(order) ? (
          <PayButton label="签署协议" onTap={openAgreement} />
        ) : (
          <PayButton label={`立即支付${order.paymentPrice ?? 0}`} onTap={pay} />
        )
      }
    />
  );
}
