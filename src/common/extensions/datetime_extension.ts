const minuteMs = 60 * 1000;
const hourMs = 60 * minuteMs;
const dayMs = 24 * hourMs;

const localDatePattern = /^(\d{4})-(\d{2})-(\d{2})/;

/**
 * "3天前", "5小时前" or "12分钟前" for `date`, measured against `now`. A time a little in the future (the phone's
 * clock behind the server's) reads as "0分钟前"; an invalid date gives "".
 */
function toTimeAgo(date: Date, now: Date = new Date()): string {
  const elapsed = now.getTime() - date.getTime();
  if (Number.isNaN(elapsed)) return '';
  const ms = Math.max(0, elapsed);
  if (ms >= dayMs) return `${Math.floor(ms / dayMs)}天前`;
  if (ms < hourMs) return `${Math.floor(ms / minuteMs)}分钟前`;
  return `${Math.floor(ms / hourMs)}小时前`;
}

/**
 * The calendar date a text begins with ("yyyy-MM-dd", anything after it ignored) at local midnight. Undefined when
 * the text does not begin with such a date or names a day that does not exist ("2024-02-30", "2023-13-01").
 */
function parseLocalDate(text: string): Date | undefined {
  const match = localDatePattern.exec(text);
  if (match === null) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(2000, 0, 1);
  // setFullYear keeps years below 100 as they are (the Date constructor would move them into the 1900s).
  date.setFullYear(year, month - 1, day);
  const exists = date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return exists ? date : undefined;
}

export const DatetimeExtension = { toTimeAgo, parseLocalDate };
