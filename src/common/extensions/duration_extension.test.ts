/*
 * Checks the two duration formats, Chinese units and colon-separated digits, with whole,
 * fractional and negative seconds.
 */
import { DurationExtension } from '@/common/extensions/duration_extension';

const hms = (h: number, m: number, s: number) => h * 3600 + m * 60 + s;

describe('DurationExtension.toChinese', () => {
  // 25 hours stay hours instead of becoming a day, 59.9 is cut to 59 rather than rounded up to a
  // minute, and an empty text falls back to zero seconds.
  it.each([
    [hms(1, 2, 5), '1小时2分5秒'],
    [hms(1, 0, 0), '1小时'],
    [hms(1, 0, 7), '1小时7秒'],
    [hms(0, 3, 0), '3分'],
    [59, '59秒'],
    [0, '0秒'],
    [hms(25, 0, 0), '25小时'],
    [59.9, '59秒'],
    [-5, '0秒'],
  ])('%s seconds give %s', (seconds, text) => {
    expect(DurationExtension.toChinese(seconds)).toBe(text);
  });
});

describe('DurationExtension.toHMSString', () => {
  it.each([
    [hms(1, 2, 5), '01:02:05'],
    [0, '00:00:00'],
    [hms(100, 0, 0), '100:00:00'],
    [hms(0, 59, 59), '00:59:59'],
    [-1, '00:00:00'],
  ])('%s seconds give %s', (seconds, text) => {
    expect(DurationExtension.toHMSString(seconds)).toBe(text);
  });
});
