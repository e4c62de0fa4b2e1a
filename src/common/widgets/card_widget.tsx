import type { CSSProperties, ReactNode } from 'react';
import { dp } from '@/common/styles/dimension';
import { designLength, edgeInsetsToCss, type DesignLength, type EdgeInsets } from '@/common/widgets/edge_insets';
import { PressEffectWidget } from '@/common/widgets/press_effect_widget';
import styles from '@/common/widgets/card_widget.module.css';

export interface BoxConstraints {
  readonly minWidth?: DesignLength;
  readonly maxWidth?: DesignLength;
  readonly minHeight?: DesignLength;
  readonly maxHeight?: DesignLength;
}

/** Per-corner radii in design units; absent corners are square. */
export interface CornerRadii {
  readonly topLeft?: number;
  readonly topRight?: number;
  readonly bottomRight?: number;
  readonly bottomLeft?: number;
}

function radiusToCss(radius: number | CornerRadii): string {
  if (typeof radius === 'number') return dp(radius);
  const { topLeft = 0, topRight = 0, bottomRight = 0, bottomLeft = 0 } = radius;
  return [topLeft, topRight, bottomRight, bottomLeft].map(dp).join(' ');
}

export interface CardWidgetProps {
  children?: ReactNode;
  /** Inner space; 15 on every side when absent. */
  padding?: EdgeInsets;
  /** Outer space. */
  margin?: EdgeInsets;
  /** Corner radius in design units, one for all corners or per corner; 15 when absent. */
  radius?: number | CornerRadii;
  onTap?: () => void;
  width?: DesignLength;
  height?: DesignLength;
  /** CSS box-shadow; 'none' for none. One soft shadow (black at 5 %, blur 5, 3 down) when absent. */
  shadow?: string;
  /** The surface colour when absent, the surface-container colour in the dark theme. */
  color?: string;
  /** Clips the child to the rounded box. */
  clip?: boolean;
  /** CSS border; 'none' for none. 0.5 wide in on-surface at 5 % when absent. */
  border?: string;
  /** Places the child in the box, as CSS place-items ('center', 'start end', …). */
  alignment?: CSSProperties['placeItems'];
  /** A CSS gradient over the colour. */
  gradient?: string;
  constraints?: BoxConstraints;
  /** An asset name ("assets/images/…") laid under the child, covering the box. */
  backgroundImage?: string;
  className?: string;
}

/** The rounded box that most content of the program sits in, pressable when it has a tap action. */
export function CardWidget({
  children,
  padding = 15,
  margin,
  radius = 15,
  onTap,
  width,
  height,
  shadow,
  color,
  clip = false,
  border,
  alignment,
  gradient,
  constraints,
  backgroundImage,
  className,
}: CardWidgetProps) {
  // Longhands only: a `background` shorthand would reset the default card colour of the style sheet.
  const layers = [
    gradient && { image: gradient, size: '100% 100%' },
    backgroundImage && { image: `url("${import.meta.env.BASE_URL}${backgroundImage}")`, size: 'cover' },
  ].filter((layer) => !!layer);
  const style: CSSProperties = {
    padding: edgeInsetsToCss(padding),
    margin: edgeInsetsToCss(margin),
    borderRadius: radiusToCss(radius),
    width: designLength(width),
    height: designLength(height),
    minWidth: designLength(constraints?.minWidth),
    maxWidth: designLength(constraints?.maxWidth),
    minHeight: designLength(constraints?.minHeight),
    maxHeight: designLength(constraints?.maxHeight),
    boxShadow: shadow,
    border,
    backgroundColor: color,
    overflow: clip ? 'hidden' : undefined,
  };
  if (layers.length > 0) {
    style.backgroundImage = layers.map((layer) => layer.image).join(', ');
    style.backgroundSize = layers.map((layer) => layer.size).join(', ');
    style.backgroundPosition = 'center';
    style.backgroundRepeat = 'no-repeat';
  }
  if (alignment !== undefined) {
    style.display = 'grid';
    style.placeItems = alignment;
  }
  return (
    <PressEffectWidget onTap={onTap} className={[styles.card, className].filter(Boolean).join(' ')} style={style}>
      {children}
    </PressEffectWidget>
  );
}
