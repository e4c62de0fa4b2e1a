/*
 * Checks the letter made from a zero-based option index, and the comparison of two sets by
 * content.
 */
import { IntExtension } from '@/common/extensions/int_extension';
import { SetExtension } from '@/common/extensions/set_extension';

describe('IntExtension.toABC', () => {
  it.each([
    [0, 'A'],
    [1, 'B'],
    [3, 'D'],
    [25, 'Z'],
  ])('%s gives %s', (index, letter) => {
    expect(IntExtension.toABC(index)).toBe(letter);
  });
});

describe('SetExtension.equal', () => {
  // Insertion order does not count, a missing element on either side does, and the string '0'
  // differs from the number 0.
  it.each([
    [[1, 2], [2, 1], true],
    [[1], [1, 2], false],
    [[1, 2], [1], false],
    [[1, 3], [1, 2], false],
    [[], [], true],
    [['0', '2'], ['2', '0'], true],
    [['0'], [0], false],
  ])('%j and %j give %s', (a, b, expected) => {
    expect(SetExtension.equal(new Set<unknown>(a), new Set<unknown>(b))).toBe(expected);
  });
});
