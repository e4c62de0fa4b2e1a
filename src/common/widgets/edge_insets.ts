import { dp } from '@/common/styles/dimension';

/** Space around or inside a box in design units: one value for every side, or per side (absent sides 0). */
export type EdgeInsets =
  | number
  | {
      readonly top?: number;
      readonly right?: number;
      readonly bottom?: number;
      readonly left?: number;
      readonly horizontal?: number;
      readonly vertical?: number;
    };

/** A design length: a number of design units, or any CSS length such as '100%'. */
export type DesignLength = number | string;

export function designLength(value: DesignLength | undefined): string | undefined {
  return typeof value === 'number' ? dp(value) : value;
}

export function edgeInsetsToCss(insets: EdgeInsets | undefined): string | undefined {
  if (insets === undefined) return undefined;
  if (typeof insets === 'number') return dp(insets);
  const { horizontal = 0, vertical = 0 } = insets;
  const sides = [
    insets.top ?? vertical,
    insets.right ?? horizontal,
    insets.bottom ?? vertical,
    insets.left ?? horizontal,
  ];
  return sides.map(dp).join(' ');
}
