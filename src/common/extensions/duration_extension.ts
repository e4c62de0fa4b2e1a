// Durations are whole seconds. A fraction is cut off and a negative duration (a countdown that ran past zero)
// reads as zero, so no page ever shows "-1秒" or "00:-1:59".
function wholeSeconds(seconds: number): number {
  return Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
}

function parts(seconds: number): [hours: number, minutes: number, seconds: number] {
  const total = wholeSeconds(seconds);
  return [Math.floor(total / 3600), Math.floor((total % 3600) / 60), total % 60];
}

/** "1小时2分5秒": zero parts are left out, hours are not folded into days; "0秒" for nothing. */
function toChinese(seconds: number): string {
  const [h, m, s] = parts(seconds);
  const text = (h > 0 ? `${h}小时` : '') + (m > 0 ? `${m}分` : '') + (s > 0 ? `${s}秒` : '');
  return text === '' ? '0秒' : text;
}

/** "01:02:05"; hours keep all their digits ("100:00:00"). */
function toHMSString(seconds: number): string {
  return parts(seconds)
    .map((part) => String(part).padStart(2, '0'))
    .join(':');
}

export const DurationExtension = { toChinese, toHMSString };
