import { CourseOrderApi } from '@/common/apis/course_order_api';
import { FileApi } from '@/common/apis/file_api';
import type { OrderPaymentCubit } from '@/common/bloc/order_payment/order_payment_cubit';
import type { CourseOrderModel } from '@/common/models/course_order_model';
import { SystemUi } from '@/common/platform/system_ui';
import { LoadingOverlay, type LoadingIndicator } from '@/common/widgets/loading/loading_overlay';

export const SIGNATURE_CATALOG = '签名';

/** Signed when the loaded record carries a non-empty signature address. */
export const isSignature = (order: CourseOrderModel | undefined) => (order?.signature ?? '') !== '';

export interface SignatureDeps {
  /** Opens the signing page; resolves with the drawn image as PNG, nothing when the student leaves by back. */
  openPad: () => Promise<Blob | undefined>;
  orientation?: { landscape: () => Promise<void>; portrait: () => Promise<void> };
  upload?: (catalog: string, file: Blob, fileName: string) => Promise<string>;
  api?: Pick<CourseOrderApi, 'orderSignature'>;
  loading?: LoadingIndicator;
  now?: () => number;
}

const systemOrientation = { landscape: SystemUi.lockLandscape, portrait: SystemUi.lockPortrait };

/**
 * Signing: the pad in landscape, back to portrait whatever its result; an image is uploaded into "签名",
 * attached to the order, and the order reloaded. A failed upload or attach is reported once and nothing is sent
 * after it.
 */
export async function onOpenSignatureEvent(
  cubit: Pick<OrderPaymentCubit<CourseOrderModel>, 'state' | 'addError' | 'onGetDetailEvent'>,
  {
    openPad,
    orientation = systemOrientation,
    upload = (catalog, file, fileName) => FileApi.uploadFileToOss(catalog, file, fileName),
    api = new CourseOrderApi(),
    loading = LoadingOverlay,
    now = Date.now,
  }: SignatureDeps,
): Promise<void> {
  await orientation.landscape();
  let image: Blob | undefined;
  try {
    image = await openPad();
  } finally {
    await orientation.portrait();
  }
  if (!image || image.size === 0) return;
  const orderId = cubit.state.detail?.id;
  loading.show();
  try {
    if (orderId === undefined) throw new Error('订单尚未加载，请稍后再试');
    const address = await upload(SIGNATURE_CATALOG, image, `签名-${now()}.png`);
    await api.orderSignature(orderId, address);
    cubit.onGetDetailEvent().catch(() => undefined);
  } catch (error) {
    cubit.addError(error);
    throw error;
  } finally {
    loading.hide();
  }
}
