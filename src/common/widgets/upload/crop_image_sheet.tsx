import { Button } from 'antd-mobile';
import Cropper from 'cropperjs';
import 'cropperjs/dist/cropper.css';
import { useEffect, useRef, useState } from 'react';
import type { RouteHandle } from '@/common/context/app_navigator';
import { LoadingState, SuccessState, type DataState } from '@/common/models/data_state';
import { CloseButtonWidget } from '@/common/widgets/close_button_widget';
import { StateWidget } from '@/common/widgets/state_widget';
import styles from '@/common/widgets/upload/crop_image_sheet.module.css';

export const CROP_LOADING_TEXT = '正在努力加载中～';

/** A cropped picture is later scaled to 600 wide; more than this would only cost time and memory on a phone. */
const MAX_CROP_SIDE_PX = 2400;

export type CropOutcome = { kind: 'cropped'; bytes: Uint8Array } | { kind: 'failed'; error: unknown };

/** The crop frame over the picture, made once per sheet. */
export interface CropController {
  /** The part inside the frame, encoded. */
  crop(): Promise<Blob>;
  destroy(): void;
}

export type CreateCropper = (image: HTMLImageElement, onReady: () => void) => CropController;

/** cropperjs with a free frame: moved and resized by finger, no fixed aspect ratio, kept inside the picture. */
export const createCropperjs: CreateCropper = (image, onReady) => {
  const cropper = new Cropper(image, {
    viewMode: 1,
    dragMode: 'move',
    aspectRatio: NaN,
    autoCropArea: 0.9,
    background: false,
    // The web view already turns the picture upright from its orientation tag.
    checkOrientation: false,
    toggleDragModeOnDblclick: false,
    ready: onReady,
  });
  return {
    crop: () =>
      new Promise<Blob>((resolve, reject) => {
        const canvas = cropper.getCroppedCanvas({
          maxWidth: MAX_CROP_SIDE_PX,
          maxHeight: MAX_CROP_SIDE_PX,
          imageSmoothingQuality: 'high',
        });
        if (!canvas) return reject(new Error('no crop area'));
        // PNG: the cropped picture is encoded once more after scaling, so this step loses nothing.
        canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('crop encoding failed'))), 'image/png');
      }),
    destroy: () => cropper.destroy(),
  };
};

export interface CropImageSheetProps {
  bytes: Uint8Array;
  route: RouteHandle<CropOutcome>;
  createCropper?: CreateCropper;
}

/** The picture's address for the sheet's lifetime; revoked when the sheet goes. */
function useObjectUrl(bytes: Uint8Array): string | undefined {
  const [url, setUrl] = useState<string>();
  useEffect(() => {
    const next = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>]));
    setUrl(next);
    return () => URL.revokeObjectURL(next);
  }, [bytes]);
  return url;
}

export function CropImageSheet({ bytes, route, createCropper = createCropperjs }: CropImageSheetProps) {
  const url = useObjectUrl(bytes);
  const image = useRef<HTMLImageElement>(null);
  const controller = useRef<CropController | null>(null);
  const [state, setState] = useState<DataState>(() => new LoadingState(CROP_LOADING_TEXT));

  useEffect(() => {
    if (url === undefined || image.current === null) return;
    const created = createCropper(image.current, () => setState(new SuccessState()));
    controller.current = created;
    return () => {
      created.destroy();
      controller.current = null;
    };
  }, [url, createCropper]);

  const confirm = async () => {
    const cropper = controller.current;
    if (cropper === null || state.kind !== 'success') return;
    setState(new LoadingState(CROP_LOADING_TEXT));
    try {
      const blob = await cropper.crop();
      route.pop({ kind: 'cropped', bytes: new Uint8Array(await blob.arrayBuffer()) });
    } catch (error) {
      route.pop({ kind: 'failed', error });
    }
  };

  return (
    <div className={styles.sheet} role="dialog" aria-modal="true" aria-label="图片裁切">
      <div className={styles.bar}>
        <span className={styles.close}>
          <CloseButtonWidget />
        </span>
        <h2 className={styles.title}>图片裁切</h2>
      </div>
      <div className={styles.body}>
        <div className={styles.cropArea}>
          {url !== undefined && (
            <img
              ref={image}
              className={styles.image}
              src={url}
              alt="待裁切的图片"
              onError={() => route.pop({ kind: 'failed', error: new Error('undecodable picture') })}
            />
          )}
        </div>
        <div className={`${styles.state} ${state.kind === 'loading' ? styles.covering : ''}`}>
          <StateWidget state={state} />
        </div>
      </div>
      <div className={styles.footer}>
        <Button block color="primary" fill="solid" disabled={state.kind !== 'success'} onClick={() => void confirm()}>
          确定
        </Button>
      </div>
    </div>
  );
}
