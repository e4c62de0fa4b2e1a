/*
 * Checks that options are joined on one line, lettered from A with two full-width spaces between
 * them, and that only the option text goes through the escape callback.
 */
import { optionsLine } from './option_letters';

describe('the options line of a printed paper', () => {
  it.each([
    [['对', '错'], 'A. 对　　B. 错'],
    [['甲', '乙', '丙', '丁', '戊'], 'A. 甲　　B. 乙　　C. 丙　　D. 丁　　E. 戊'],
    [['1', '2', '3', '4', '5', '6'], 'A. 1　　B. 2　　C. 3　　D. 4　　E. 5　　F. 6'],
  ])('letters %j', (options, line) => {
    expect(optionsLine(options, (text) => text)).toBe(line);
  });

  it('escapes the option texts, not the letters', () => {
    expect(optionsLine(['<b>'], (text) => text.replace('<', '&lt;'))).toBe('A. &lt;b>');
  });
});
