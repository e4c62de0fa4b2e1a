// @vitest-environment node
import { Query } from './request';

// The constructor skips any part without "=", so the bare key filterType is neither present nor
// readable. For "expr=a%3Db=c" the pieces after the first "=" are joined again before decoding,
// which gives "a=b=c". A malformed escape makes decodeURIComponent throw, and the raw text is
// kept.
describe('Query', () => {
  it.each([
    ['?majorId=3&filterType&type=SIMULATE', 'filterType', false, undefined],
    ['?majorId=3&filterType&type=SIMULATE', 'type', true, 'SIMULATE'],
    ['?majorId=3&filterType&type=SIMULATE', 'majorId', true, '3'],
    ['?title=', 'title', true, ''],
    ['?title=%E8%80%83%E8%AF%95+%E5%AE%9D%E5%85%B8', 'title', true, '考试 宝典'],
    ['?a=1&a=2', 'a', true, '1'],
    ['?expr=a%3Db=c', 'expr', true, 'a=b=c'],
    ['?bad=%E0%A4%A', 'bad', true, '%E0%A4%A'],
    ['', 'anything', false, undefined],
  ])('%s: %s present=%s value=%s', (search, key, present, value) => {
    const query = new Query(search);
    expect(query.has(key)).toBe(present);
    expect(query.string(key)).toBe(value);
  });

  it.each([
    ['?page=2', 2],
    ['?page=-1', -1],
    ['?page=2.5', undefined],
    ['?page=abc', undefined],
    ['?page', undefined],
    ['?page=', undefined],
  ])('reads %s as the whole number %s', (search, expected) => {
    expect(new Query(search).int('page')).toBe(expected);
  });

  it('fails a required parameter given as a bare key', () => {
    // "?majorId" stores nothing, so int returns undefined and requireInt throws. toThrow matches
    // its text as a substring, so the message has to name the key.
    expect(() => new Query('?majorId').requireInt('majorId')).toThrow('majorId');
    expect(() => new Query('?phone').requireString('phone')).toThrow('phone');
  });
});
