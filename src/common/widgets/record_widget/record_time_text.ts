/**
 * The elapsed recording time without leading zeros, "1分5秒"; from one hour on the hours come first
 * ("1小时2分5秒"), so a long recording never reads as a short one.
 */
export function recordTimeText(milliseconds: number): string {
  const total = Number.isFinite(milliseconds) && milliseconds > 0 ? Math.floor(milliseconds / 1000) : 0;
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const seconds = total % 60;
  return `${hours > 0 ? `${hours}小时` : ''}${minutes}分${seconds}秒`;
}
