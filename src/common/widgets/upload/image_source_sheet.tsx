/*
 * Shows a bottom popup with one button per image source and a cancel button, and answers with a
 * promise. A tapped source travels through the route's pop to the caller, while the cancel button
 * pops without a value.
 */
import type { RouteHandle } from '@/common/context/app_navigator';
import { GlobalContext } from '@/common/context/global_context';
import type { ImageSource } from '@/common/platform/photo_picker';
import styles from '@/common/widgets/upload/image_source_sheet.module.css';

/**
 * The array order is the order of the buttons, and each source also serves as the React key, so a
 * source may appear only once.
 */
const ACTIONS: ReadonlyArray<{ source: ImageSource; label: string }> = [
  { source: 'camera', label: '拍照上传' },
  { source: 'photos', label: '从相册选择' },
];

function ImageSourceSheet({ route }: { route: RouteHandle<ImageSource> }) {
  return (
    <div className={styles.sheet} role="dialog" aria-label="选择图片来源">
      <div className={styles.group}>
        {ACTIONS.map(({ source, label }) => (
          <button key={source} type="button" className={styles.action} onClick={() => route.pop(source)}>
            {label}
          </button>
        ))}
      </div>
      <button type="button" className={`${styles.group} ${styles.action} ${styles.cancel}`} onClick={() => route.pop()}>
        取消
      </button>
    </div>
  );
}

/** The iOS-style choice between camera and photo library; undefined for "取消" or a sheet closed otherwise. */
export function openImageSourceSheet(): Promise<ImageSource | undefined> {
  return GlobalContext.navigator.pushPopup<ImageSource>((route) => <ImageSourceSheet route={route} />, {
    position: 'bottom',
    barrierDismissible: true,
  });
}
