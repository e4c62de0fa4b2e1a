import { GlobalContext } from '@/common/context/global_context';
import type { CreateCropper, CropOutcome } from '@/common/widgets/upload/crop_image_sheet';

export const CROP_FAILED_TEXT = '图片裁切失败';

/**
 * The full-height crop sheet between picking and uploading. Resolves with the cropped picture's bytes, or
 * undefined when the student closed the sheet; a crop that fails rejects, so it is reported and not taken for
 * the student's own choice. The crop library loads with the first crop.
 */
async function open(
  bytes: Uint8Array,
  { createCropper }: { createCropper?: CreateCropper } = {},
): Promise<Uint8Array | undefined> {
  const { CropImageSheet } = await import('@/common/widgets/upload/crop_image_sheet');
  const outcome = await GlobalContext.navigator.pushPopup<CropOutcome>(
    (route) => <CropImageSheet bytes={bytes} route={route} createCropper={createCropper} />,
    { position: 'bottom', barrierDismissible: false },
  );
  if (outcome === undefined) return undefined;
  if (outcome.kind === 'failed') throw new Error(CROP_FAILED_TEXT, { cause: outcome.error });
  return outcome.bytes;
}

export const CropImageWidget = { open };
