import type { CSSProperties } from 'react';
import { dp } from '@/common/styles/dimension';
import { useCachedImage } from '@/common/widgets/use_cached_image';
import styles from '@/common/widgets/avatar_widget.module.css';

/** Drawn in place of an avatar that cannot be loaded. */
export const AVATAR_FALLBACK_IMAGE = 'assets/images/17.png';

/** The shared-element tag of the student's own avatar, which flies between the pages that show it. */
export const USER_AVATAR_HERO_TAG = 'avatar';

export interface AvatarBorder {
  /** design units */
  width: number;
  color: string;
}

export interface AvatarWidgetProps {
  src: string;
  /** diameter in design units */
  size?: number;
  border?: AvatarBorder;
}

/** A round avatar on white, filled with the cached network picture, or the default picture when that fails. */
export function AvatarWidget({ src, size = 30, border }: AvatarWidgetProps) {
  const image = useCachedImage(src);
  const shown = image.failed ? import.meta.env.BASE_URL + AVATAR_FALLBACK_IMAGE : image.src;
  const box: CSSProperties = {
    width: dp(size),
    height: dp(size),
    border: border ? `${dp(border.width)} solid ${border.color}` : undefined,
  };
  return (
    <div className={styles.avatar} style={box}>
      {shown !== null && (
        <img
          className={styles.image}
          src={shown}
          alt=""
          draggable={false}
          onError={image.failed ? undefined : image.onError}
        />
      )}
    </div>
  );
}
