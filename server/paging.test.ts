// @vitest-environment node
import { page, pageWithTotal } from './paging';
import { Query } from './request';

/**
 * Each value equals its 1-based position, so page 3 of size 10, slice(20, 30), shows directly as
 * 21 to 25.
 */
const items = Array.from({ length: 25 }, (_, i) => i + 1);

describe('page', () => {
  it.each([
    ['', [1, 10]],
    ['?page=1&size=10', [1, 10]],
    ['?page=3&size=10', [21, 25]],
    ['?pageNum=2&pageSize=5', [6, 10]],
    ['?page&size', [1, 10]],
    ['?page=0&size=10', [1, 10]],
  ])('%s gives items %j', (search, [first, last]) => {
    const result = page(items, new Query(search));
    expect(result[0]).toBe(first);
    expect(result.at(-1)).toBe(last);
  });

  it('answers an empty page past the end, so the client stops asking', () => {
    // Page 4 becomes slice(30, 40), which lies wholly past the 25 items.
    expect(page(items, new Query('?page=4&size=10'))).toEqual([]);
  });

  it('reports the total beside the page', () => {
    // No size is given, so the default of 10 applies; total counts the whole list, not the 5
    // records returned.
    expect(pageWithTotal(items, new Query('?page=3'))).toEqual({ list: [21, 22, 23, 24, 25], total: 25 });
  });
});
