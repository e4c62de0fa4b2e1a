import { useEffect, useRef } from 'react';
import { ImagePickerExtension, isQuietPhotoStop } from '@/common/extensions/image_picker_extension';
import { previewImage } from '@/common/extensions/preview_image';
import { PermissionService } from '@/common/platform/permission_service';
import { ImageWidget } from '@/common/widgets/image_widget';
import { PressEffectWidget } from '@/common/widgets/press_effect_widget';
import styles from '@/common/widgets/upload/upload_widget.module.css';

export const ADD_PHOTO_TEXT = '上传照片';

export interface UploadWidgetProps {
  /** Addresses of the pictures uploaded so far, in order. */
  imageList: readonly string[];
  /** Receives the new list after each addition or removal; the owner keeps it. */
  onChange: (imageList: string[]) => void;
  /** The server folder the pictures are stored in. */
  catalog: string;
  maximum: number;
  /**
   * Receives a failed upload (a picture that would not decode, the network, the server) for the owner's error
   * channel, so the student learns the picture was not attached. The student's own stops and a refused consent
   * card never arrive here.
   */
  onError: (error: unknown) => void;
  /** Resolves when the photo library may be used. */
  askPermission?: () => Promise<void>;
  upload?: (catalog: string) => Promise<string>;
}

/** The wrapping grid of uploaded pictures with a delete button each, and the add tile while there is room. */
export function UploadWidget({
  imageList,
  onChange,
  catalog,
  maximum,
  onError,
  askPermission = () => PermissionService.getPhotosPermission(),
  upload = ImagePickerExtension.uploadImage,
}: UploadWidgetProps) {
  // The list may change while an upload runs (a picture deleted meanwhile): the new address joins the list as it
  // is when the upload ends.
  const latest = useRef({ imageList, onChange, onError });
  useEffect(() => {
    latest.current = { imageList, onChange, onError };
  });
  const busy = useRef(false);

  const add = async () => {
    // One upload at a time: a second tap while the sheet or the cropper opens would start another.
    if (busy.current) return;
    busy.current = true;
    try {
      await askPermission();
      const address = await upload(catalog);
      latest.current.onChange([...latest.current.imageList, address]);
    } catch (error) {
      if (!isQuietPhotoStop(error)) latest.current.onError(error);
    } finally {
      busy.current = false;
    }
  };

  const remove = (index: number) => onChange(imageList.filter((_, position) => position !== index));

  return (
    <div className={styles.grid}>
      {imageList.map((address, index) => (
        <div key={`${index}:${address}`} className={styles.tile}>
          <button
            type="button"
            className={styles.picture}
            aria-label={`查看图片${index + 1}`}
            onClick={() => void previewImage(address)}
          >
            <ImageWidget src={address} width="100%" height="100%" radius={8} />
          </button>
          <button
            type="button"
            className={styles.remove}
            aria-label={`删除图片${index + 1}`}
            onClick={() => remove(index)}
          >
            <svg viewBox="0 0 20 20" aria-hidden="true">
              <circle cx="10" cy="10" r="10" fill="currentColor" />
              <path d="M6.5 6.5l7 7M13.5 6.5l-7 7" stroke="#fff" strokeWidth="1.8" strokeLinecap="round" />
            </svg>
          </button>
        </div>
      ))}
      {imageList.length < maximum && (
        <PressEffectWidget className={`${styles.tile} ${styles.add}`} onTap={() => void add()}>
          <svg className={styles.addIcon} viewBox="0 0 24 24" aria-hidden="true">
            <path
              d="M4 7.5A2.5 2.5 0 0 1 6.5 5h1.6l1.2-1.8h5.4L15.9 5h1.6A2.5 2.5 0 0 1 20 7.5v9A2.5 2.5 0 0 1 17.5 19h-11A2.5 2.5 0 0 1 4 16.5z"
              fill="none"
              stroke="currentColor"
              strokeWidth="1.6"
              strokeLinejoin="round"
            />
            <circle cx="12" cy="11.8" r="3.3" fill="none" stroke="currentColor" strokeWidth="1.6" />
          </svg>
          <span className={styles.addText}>{ADD_PHOTO_TEXT}</span>
        </PressEffectWidget>
      )}
    </div>
  );
}
