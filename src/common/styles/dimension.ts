/** Design px (of the 360-wide design screen) for inline styles; CSS modules get the same conversion from PostCSS. */
export const DESIGN_ROOT_PX = 36;

export function dp(designPx: number): string {
  return `${designPx / DESIGN_ROOT_PX}rem`;
}
