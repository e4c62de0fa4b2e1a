import dayjs from 'dayjs';

/**
 * The stand-in's idea of "now". Daily sets, streaks and report dates are relative to it, so tests can fix it
 * (`clock.now = () => new Date(...)`) and put it back afterwards.
 */
export const clock = {
  now: (): Date => new Date(),
};

/** Date and time as the real backend writes them, in the server's local time: "2024-06-01 09:30:00". */
export function formatDateTime(date: Date): string {
  return dayjs(date).format('YYYY-MM-DD HH:mm:ss');
}

/** "2024-06-01" */
export function formatDate(date: Date): string {
  return dayjs(date).format('YYYY-MM-DD');
}

/** The local calendar day `offset` days from `now` (negative: in the past), at midnight. */
export function dayFrom(now: Date, offset: number): Date {
  return dayjs(now).startOf('day').add(offset, 'day').toDate();
}

/** Whole calendar days from `earlier` to `later` (both taken at local midnight). */
export function daysBetween(earlier: Date, later: Date): number {
  return dayjs(later).startOf('day').diff(dayjs(earlier).startOf('day'), 'day');
}
