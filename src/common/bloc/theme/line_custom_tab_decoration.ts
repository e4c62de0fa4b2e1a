/**
 * The indicator of every tab bar, drawn by the global class in theme.css on the selected tab's box. The values
 * are design units, for a tab bar that paints the stroke itself.
 */
export const LineCustomTabDecoration = {
  className: 'line-custom-tab-decoration',
  /** Height of the stroke; its ends are round. */
  strokeWidth: 10,
  /** From the box's bottom to the stroke's centre line. */
  bottomOffset: 7,
  /** From the box's left edge to the start of the stroke's centre line; it ends at the right edge. */
  leftInset: 5,
  /** Opacity of the primary colour at the left and right end of the gradient. */
  startOpacity: 0.7,
  endOpacity: 0,
} as const;
