/*
 * Checks the elapsed-time text and the reading of a date at the start of a string. The first group
 * passes its own `now`, so results do not depend on when the tests run; the default clock has a
 * case to itself.
 */
import { DatetimeExtension } from '@/common/extensions/datetime_extension';

describe('DatetimeExtension.toTimeAgo', () => {
  const now = new Date(2024, 5, 10, 12, 0, 0);
  // A negative `ms` gives a time after `now`, which the last two rows use to reach the clamp to
  // zero.
  const ago = (ms: number) => new Date(now.getTime() - ms);
  const second = 1000;
  const minute = 60 * second;
  const hour = 60 * minute;

  // The rows sit on unit boundaries: 24 hours less 1 ms floors to 23 hours, and the full 24 hours
  // switch to days.
  it.each([
    [30 * second, '0分钟前'],
    [59 * minute, '59分钟前'],
    [60 * minute, '1小时前'],
    [23 * hour, '23小时前'],
    [24 * hour - 1, '23小时前'],
    [24 * hour, '1天前'],
    [49 * hour, '2天前'],
    [-5 * minute, '0分钟前'],
    [-3 * hour, '0分钟前'],
  ])('%s ms ago gives %s', (ms, text) => {
    expect(DatetimeExtension.toTimeAgo(ago(ms), now)).toBe(text);
  });

  it('measures against the phone clock by default and gives "" for an invalid date', () => {
    // Nearly an hour remains before this text would change, so a slow run does not matter.
    expect(DatetimeExtension.toTimeAgo(new Date(Date.now() - 2 * hour))).toBe('2小时前');
    expect(DatetimeExtension.toTimeAgo(new Date('不是时间'), now)).toBe('');
  });
});

describe('DatetimeExtension.parseLocalDate', () => {
  it.each([
    ['2024-06-01', new Date(2024, 5, 1)],
    ['2024-06-01 08:30:00', new Date(2024, 5, 1)],
    ['2024-02-29', new Date(2024, 1, 29)],
    ['2024-12-31', new Date(2024, 11, 31)],
  ])('%s is local midnight of that day', (text, date) => {
    const parsed = DatetimeExtension.parseLocalDate(text);
    expect(parsed).toEqual(date);
    expect([parsed?.getHours(), parsed?.getMinutes(), parsed?.getSeconds()]).toEqual([0, 0, 0]);
  });

  it('keeps years below 100', () => {
    expect(DatetimeExtension.parseLocalDate('0099-01-01')?.getFullYear()).toBe(99);
  });

  // Impossible days roll over in `setFullYear`, 2024-02-30 becoming March 1, so the parts no
  // longer match; the last three rows already fail the pattern.
  it.each([
    '2024-02-30',
    '2023-02-29',
    '2024-04-31',
    '2024-13-01',
    '2024-00-01',
    '2024-01-00',
    '2024/06/01',
    '24-06-01',
    '',
  ])('%j is not a date', (text) => {
    expect(DatetimeExtension.parseLocalDate(text)).toBeUndefined();
  });
});
