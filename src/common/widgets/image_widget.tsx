import type { CSSProperties, ImgHTMLAttributes, ReactNode } from 'react';
import { dp } from '@/common/styles/dimension';
import { useCachedImage } from '@/common/widgets/use_cached_image';
import styles from '@/common/widgets/image_widget.module.css';

export type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export interface ImageWidgetProps {
  src: string;
  /** design units, or any CSS length such as '100%' */
  width?: number | string;
  height?: number | string;
  fit?: ImageFit;
  /** corner radius in real pixels: it does not scale with the screen */
  radius?: number;
  /** where the picture sits inside its box when it does not fill it, as CSS object-position */
  alignment?: CSSProperties['objectPosition'];
}

function designLength(value: number | string | undefined): string | undefined {
  return typeof value === 'number' ? dp(value) : value;
}

/** What a picture that cannot be loaded shows instead: an error icon over "图片加载失败". */
export function ImageErrorView() {
  return (
    <div className={styles.error}>
      <svg className={styles.errorIcon} viewBox="0 0 24 24" aria-hidden="true">
        <circle cx="12" cy="12" r="10" fill="currentColor" />
        <rect x="11" y="6" width="2" height="8" rx="1" fill="#fff" />
        <circle cx="12" cy="17" r="1.25" fill="#fff" />
      </svg>
      <span className={styles.errorText}>图片加载失败</span>
    </div>
  );
}

export interface CachedImageProps extends Omit<ImgHTMLAttributes<HTMLImageElement>, 'src' | 'alt' | 'onError'> {
  src: string;
  /** Shown instead of the picture when it cannot be loaded. */
  errorView?: ReactNode;
}

/** The picture at `src` through the disk image cache: nothing while it is looked up, the error view on failure. */
export function CachedImage({ src, errorView = <ImageErrorView />, ...img }: CachedImageProps) {
  const image = useCachedImage(src);
  if (image.failed) return errorView;
  if (image.src === null) return null;
  return <img {...img} src={image.src} alt="" draggable={false} onError={image.onError} />;
}

/** A network picture drawn from the disk image cache, clipped to its corners; nothing is shown while it loads. */
export function ImageWidget({
  src,
  width,
  height,
  fit = 'cover',
  radius = 10,
  alignment = 'center',
}: ImageWidgetProps) {
  const frame: CSSProperties = { width: designLength(width), height: designLength(height), borderRadius: radius };
  return (
    <div className={styles.frame} style={frame}>
      <CachedImage className={styles.image} src={src} style={{ objectFit: fit, objectPosition: alignment }} />
    </div>
  );
}
