import { useEffect, useId, useState } from 'react';

export interface ArcGaugeWidgetProps {
  /** Design units; the gauge is square. */
  size: number;
  /** Where the scale begins, in degrees clockwise from three o'clock. */
  startAngle: number;
  /** How far the scale runs clockwise, in degrees (360 for a full ring). */
  sweepAngle: number;
  /** On the scale 0 to 100. */
  value: number;
  /** Stroke width of the pointer (and of the track), in design units. */
  thickness: number;
  /** Radius of the stroke's centre line as a share of half the size. */
  radiusFactor?: number;
  /** No track when absent. */
  trackColor?: string;
  /** The pointer runs from the first colour at its start to the second at its end. */
  pointerColors: readonly [string, string];
  /** Milliseconds the pointer takes to grow in when first shown. */
  growMs?: number;
  className?: string;
}

/**
 * A radial gauge drawn as SVG strokes on one circle: the scale is a dash of the circle turned to its start angle,
 * and the pointer a shorter dash over it with rounded ends, grown in from 0 when the gauge is first shown.
 */
export function ArcGaugeWidget({
  size,
  startAngle,
  sweepAngle,
  value,
  thickness,
  radiusFactor = 1,
  trackColor,
  pointerColors,
  growMs = 1000,
  className,
}: ArcGaugeWidgetProps) {
  const gradientId = useId();
  const [shown, setShown] = useState(0);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setShown(Math.min(Math.max(value, 0), 100)));
    return () => cancelAnimationFrame(frame);
  }, [value]);

  const center = size / 2;
  const radius = (center - thickness / 2) * radiusFactor;
  const scale = (sweepAngle / 360) * 100;
  const pointer = (shown / 100) * scale;
  const common = {
    cx: center,
    cy: center,
    r: radius,
    fill: 'none',
    strokeWidth: thickness,
    strokeLinecap: 'round' as const,
    pathLength: 100,
    transform: `rotate(${startAngle} ${center} ${center})`,
  };
  return (
    <svg
      className={className}
      viewBox={`0 0 ${size} ${size}`}
      width="100%"
      height="100%"
      role="img"
      aria-label={`${Math.round(value)}%`}
      data-value={value}
    >
      <defs>
        <linearGradient id={gradientId} x1="0" y1="1" x2="1" y2="0">
          <stop offset="0%" stopColor={pointerColors[0]} />
          <stop offset="100%" stopColor={pointerColors[1]} />
        </linearGradient>
      </defs>
      {trackColor && <circle {...common} stroke={trackColor} strokeDasharray={`${scale} 100`} />}
      {value > 0 && (
        <circle
          {...common}
          stroke={`url(#${gradientId})`}
          // Until it starts growing the pointer's round caps alone would show as a dot.
          strokeOpacity={shown > 0 ? 1 : 0}
          strokeDasharray={`${pointer} 100`}
          style={{ transition: `stroke-dasharray ${growMs}ms ease` }}
        />
      )}
    </svg>
  );
}
