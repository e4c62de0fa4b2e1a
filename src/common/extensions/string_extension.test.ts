/*
 * Pins the text helpers with tables of input and result, many rows lying just on either side of a
 * limit. The helpers fail in different ways: hexToColor throws, toInt falls back to 0 and
 * parseDecimal gives undefined.
 */
import { StringExtension } from '@/common/extensions/string_extension';

describe('StringExtension.hexToColor', () => {
  // "#2F6BFF" has seven characters, so "ff" goes in front and "#" is dropped, giving ff2f6bff;
  // "#802F6BFF" has nine and keeps its own alpha of 80.
  it.each([
    ['#2F6BFF', 0xff2f6bff],
    ['2F6BFF', 0xff2f6bff],
    ['#802F6BFF', 0x802f6bff],
    ['802F6BFF', 0x802f6bff],
    // no alpha is added outside six or seven characters, so a short text is fully transparent
    ['fff', 0x00000fff],
  ])('%s gives %s', (text, value) => {
    expect(StringExtension.hexToColor(text).value).toBe(value);
  });

  // "#" and the empty text leave no digits at all, and G is not a hexadecimal digit.
  it.each(['#GG0000', '', '#'])('fails for %j', (text) => {
    expect(() => StringExtension.hexToColor(text)).toThrow();
  });
});

describe('StringExtension.isPhone', () => {
  // The second digit must be 2 to 9, so 120 passes where 100 and 110 fail.
  it.each([
    ['13812345678', true],
    ['12012345678', true],
    ['19912345678', true],
    ['10012345678', false],
    ['11012345678', false],
    ['23812345678', false],
    ['1381234567', false],
    ['138123456789', false],
    ['138 1234567', false],
    ['1381234567a', false],
    ['13812345678\n', false],
    ['', false],
  ])('%j gives %s', (text, expected) => {
    expect(StringExtension.isPhone(text)).toBe(expected);
  });
});

describe('StringExtension.isPassword', () => {
  // Spaces count like other characters: six of them pass.
  it.each([
    ['a'.repeat(5), false],
    ['a'.repeat(6), true],
    ['a'.repeat(16), true],
    ['a'.repeat(17), false],
    ['密码 是六个字', true],
    ['      ', true],
    ['abc\ndef', false],
    ['', false],
  ])('%j gives %s', (text, expected) => {
    expect(StringExtension.isPassword(text)).toBe(expected);
  });
});

describe('StringExtension.hiddenPhone', () => {
  // Digits four to seven are masked; ten digits are no phone number and stay unmasked.
  it.each([
    ['13812345678', '138****5678'],
    ['1381234567', '1381234567'],
    ['客服热线', '客服热线'],
    ['', ''],
  ])('%j gives %j', (text, expected) => {
    expect(StringExtension.hiddenPhone(text)).toBe(expected);
  });
});

describe('StringExtension.toInt', () => {
  // The twenty nines match the pattern but exceed the safe integer range, hence 0.
  it.each([
    ['42', 42],
    ['-7', -7],
    ['+3', 3],
    ['007', 7],
    ['12a', 0],
    ['0x10', 0],
    ['1e3', 0],
    ['1.5', 0],
    [' 12', 0],
    ['', 0],
    ['99999999999999999999', 0],
  ])('%j gives %s', (text, expected) => {
    expect(StringExtension.toInt(text)).toBe(expected);
  });
});

describe('StringExtension.parseDecimal', () => {
  // A point needs digits on both sides, so ".5" and "12." are refused.
  it.each([
    ['12.5', 12.5],
    ['-0.5', -0.5],
    ['80', 80],
    ['12abc', undefined],
    ['0x10', undefined],
    ['1e3', undefined],
    ['.5', undefined],
    ['12.', undefined],
    ['1.2.3', undefined],
    ['NaN', undefined],
    ['', undefined],
  ])('%j gives %s', (text, expected) => {
    expect(StringExtension.parseDecimal(text)).toBe(expected);
  });
});
