import { FileApi } from '@/common/apis/file_api';
import { ConsentRefusedError } from '@/common/errors/consent_refused_error';
import { UserCancelled } from '@/common/errors/user_cancelled';
import { decodeOrFail } from '@/common/extensions/bytes_extension';
import { canvasImageCodec, type ImageCodec } from '@/common/platform/image_codec';
import { PhotoPicker, type ImageSource, type PickImage } from '@/common/platform/photo_picker';
import { LoadingOverlay, type LoadingIndicator } from '@/common/widgets/loading/loading_overlay';
import { CropImageWidget } from '@/common/widgets/upload/crop_image_widget';
import { openImageSourceSheet } from '@/common/widgets/upload/image_source_sheet';

export const UPLOAD_CANCELLED_TEXT = '取消上传';
export const NO_IMAGE_TEXT = '未选择图片';
export const COMPRESS_FAILED_TEXT = '图片压缩失败';
export const UPLOADING_TEXT = '正在上传中...';

/** Every upload is brought to this width, the height in proportion; narrower pictures are enlarged. */
export const UPLOAD_WIDTH_PX = 600;
export const UPLOAD_JPEG_QUALITY = 90;

export interface ImagePickerDeps {
  chooseSource?: () => Promise<ImageSource | undefined>;
  pick?: PickImage;
  /** Undefined when the student left the cropper. */
  crop?: (bytes: Uint8Array) => Promise<Uint8Array | undefined>;
  loading?: LoadingIndicator;
  codec?: ImageCodec;
  upload?: (catalog: string, file: Blob, fileName: string) => Promise<string>;
}

/**
 * True for the student's own stops (no source chosen, nothing picked, cropper left): they end the upload with
 * their text but are no failure to show.
 */
export function isDeliberateStop(error: unknown): boolean {
  return error instanceof UserCancelled;
}

/** A photo flow that ended by the student's own choice: a stop of the upload, or the photo consent refused. */
export function isQuietPhotoStop(error: unknown): boolean {
  return isDeliberateStop(error) || error instanceof ConsentRefusedError;
}

export class ImagePicker {
  private readonly deps: Required<ImagePickerDeps>;

  constructor(deps: ImagePickerDeps = {}) {
    this.deps = {
      chooseSource: openImageSourceSheet,
      pick: PhotoPicker.pick,
      crop: (bytes) => CropImageWidget.open(bytes),
      loading: LoadingOverlay,
      codec: canvasImageCodec,
      upload: (catalog, file, fileName) => FileApi.uploadFileToOss(catalog, file, fileName),
      ...deps,
    };
  }

  /**
   * Lets the student take or choose a photo, crop it, and uploads it 600 wide as JPEG into the server folder
   * `catalog`; resolves with its address. The student's own stops reject with a `UserCancelled` carrying
   * "取消上传" or "未选择图片"; every real failure rejects with its own error.
   */
  async uploadImage(catalog: string): Promise<string> {
    const source = await this.deps.chooseSource();
    if (source === undefined) throw new UserCancelled(UPLOAD_CANCELLED_TEXT);
    const picked = await this.deps.pick(source);
    if (picked === undefined) throw new UserCancelled(NO_IMAGE_TEXT);
    const cropped = await this.deps.crop(picked.bytes);
    if (cropped === undefined) throw new UserCancelled(UPLOAD_CANCELLED_TEXT);
    this.deps.loading.show({ message: UPLOADING_TEXT });
    try {
      const jpeg = await this.toUploadJpeg(cropped);
      return await this.deps.upload(
        catalog,
        new Blob([jpeg as Uint8Array<ArrayBuffer>], { type: 'image/jpeg' }),
        picked.name,
      );
    } finally {
      this.deps.loading.hide();
    }
  }

  private async toUploadJpeg(bytes: Uint8Array): Promise<Uint8Array> {
    const { codec } = this.deps;
    const image = await decodeOrFail(codec, bytes, COMPRESS_FAILED_TEXT);
    try {
      const height = Math.max(1, Math.round((image.height * UPLOAD_WIDTH_PX) / image.width));
      return await codec.encodeJpeg(image, { width: UPLOAD_WIDTH_PX, height, quality: UPLOAD_JPEG_QUALITY });
    } finally {
      image.release();
    }
  }
}

const shared = new ImagePicker();

export const ImagePickerExtension = {
  uploadImage: (catalog: string): Promise<string> => shared.uploadImage(catalog),
};
