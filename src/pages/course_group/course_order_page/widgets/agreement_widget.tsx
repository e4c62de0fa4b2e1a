/*
 * Shows the agreement text of an order above a single button, which either calls onSign or saves a
 * picture, depending on whether isSignature accepts the order. The order is read from the cubit's
 * state, so a signature that arrives there switches the button and adds the signature block
 * together. A boundary key joins the two halves of a save: its ref marks the element to be
 * pictured, and capture.take receives the same key.
 */
import { Button } from 'antd-mobile';
import { useState } from 'react';
import { useCubitState } from '@/common/bloc/cubit_react';
import type { OrderPaymentCubit } from '@/common/bloc/order_payment/order_payment_cubit';
import type { CourseOrderModel } from '@/common/models/course_order_model';
import { HtmlContentWidget } from '@/common/widgets/html_content_widget';
import { ImageWidget } from '@/common/widgets/image_widget';
import { PageScaffold } from '@/common/widgets/page_scaffold/page_scaffold';
import { CaptureBoundaryKey } from '@/common/widgets/report_capture/capture_boundary_key';
import { ReportCapture, type SaveTexts } from '@/common/widgets/report_capture/report_capture';
import { isSignature } from '@/pages/course_group/course_order_page/cubit/course_signature';
import styles from '@/pages/course_group/course_order_page/widgets/agreement_widget.module.css';

export const AGREEMENT_SAVE_TEXTS: SaveTexts = {
  saved: '已保存协议到相册',
  denied: '协议未保存，没有相册的访问权限',
  failed: '协议未保存，请稍后再试',
};

export interface AgreementWidgetProps {
  cubit: OrderPaymentCubit<CourseOrderModel>;
  onSign: () => void;
  /**
   * Read at the first render only; another object passed later is ignored.
   */
  capture?: Pick<ReportCapture, 'take' | 'save'>;
}

/**
 * The purchase agreement of a course order, redrawn from the order's holder: its text, and once signed the
 * signature with its date, which can be saved to the gallery as one picture.
 */
export function AgreementWidget({ cubit, onSign, capture: given }: AgreementWidgetProps) {
  const order = useCubitState(cubit, (state) => state.detail);
  // The initializer runs once per mount, so the key given to take remains the one whose ref is
  // attached below, however often the order redraws the page.
  const [boundary] = useState(() => new CaptureBoundaryKey());
  const [capture] = useState(() => given ?? new ReportCapture());
  const agreement = order?.courseSpecDetail?.agreement;
  const signed = isSignature(order);

  // A failed picture or gallery save is reported once; the notice of success comes only after the gallery's.
  const save = async () => {
    try {
      const bytes = await capture.take({ key: boundary, settleMs: 0, setCapturing: () => undefined });
      // Order 12 saved at 1700000000000 is named agreement_12_1700000000000; the time keeps a
      // later save of the same order from reusing the name.
      await capture.save(bytes, `agreement_${order?.id ?? ''}_${Date.now()}`, AGREEMENT_SAVE_TEXTS);
    } catch (error) {
      // The click handler discards the promise of save, so an error let through here would become
      // an unhandled rejection.
      cubit.addError(error);
    }
  };

  return (
    <PageScaffold
      title={agreement?.name ?? ''}
      bottomBar={
        <div className={styles.bar}>
          <Button block color="primary" fill="solid" shape="rounded" onClick={signed ? () => void save() : onSign}>
            {signed ? '保存协议' : '立即签署'}
          </Button>
        </div>
      }
    >
      <div ref={boundary.ref} className={styles.boundary}>
        <HtmlContentWidget html={agreement?.content ?? ''} />
        {signed && (
          <div className={styles.signed}>
            <ImageWidget src={order?.signature ?? ''} width={250} height={125} fit="contain" />
            <span className={styles.date}>{`签署日期：${order?.signatureTime ?? ''}`}</span>
          </div>
        )}
      </div>
    </PageScaffold>
  );
}
