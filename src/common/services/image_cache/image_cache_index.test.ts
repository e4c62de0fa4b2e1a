// @vitest-environment node
import { ImageCacheIndex } from '@/common/services/image_cache/image_cache_index';

/**
 * One day in milliseconds, 86,400,000. The index keeps an unused entry for 30 of these by default.
 */
const DAY = 24 * 60 * 60 * 1000;

/**
 * `now` reads `clock.time` at each call, so `advance` also moves time for an index that is already
 * open. The fixed start keeps results independent of the real date.
 */
function fakeClock(start = 1_700_000_000_000) {
  const clock = { time: start, now: () => clock.time, advance: (ms: number) => (clock.time += ms) };
  return clock;
}

async function openIndex(clock = fakeClock(), options: { maxEntries?: number; snapshot?: Uint8Array } = {}) {
  return ImageCacheIndex.open({ now: clock.now, ...options });
}

function insert(index: ImageCacheIndex, url: string, size = 100) {
  index.insert({ url, storedName: `name-of-${url}`, size });
}

describe('ImageCacheIndex (real SQLite)', () => {
  it('keeps an inserted entry with its stored name, size, last use and expiry', async () => {
    const clock = fakeClock();
    const index = await openIndex(clock);
    insert(index, 'https://a.test/1.png', 2048);
    expect(index.lookup('https://a.test/1.png')).toEqual({
      url: 'https://a.test/1.png',
      storedName: 'name-of-https://a.test/1.png',
      size: 2048,
      lastUsed: clock.time,
      expiresAt: clock.time + 30 * DAY,
    });
    expect(index.lookup('https://a.test/other.png')).toBeNull();
  });

  it('takes addresses as data, never as SQL', async () => {
    const index = await openIndex();
    // The quote and semicolon would end a string literal if the address were spliced into the
    // statement. It is bound to a `?` instead, so the table survives and both rows are counted.
    const hostile = "https://a.test/x.png?q=1'); DROP TABLE images; --";
    insert(index, hostile);
    insert(index, 'https://a.test/2.png');
    expect(index.lookup(hostile)?.url).toBe(hostile);
    expect(index.count).toBe(2);
  });

  it('touch moves the last use and the expiry forward', async () => {
    const clock = fakeClock();
    const index = await openIndex(clock);
    insert(index, 'u');
    clock.advance(10 * DAY);
    index.touch('u');
    expect(index.lookup('u')).toMatchObject({ lastUsed: clock.time, expiresAt: clock.time + 30 * DAY });
  });

  it('drops the least recently used entries past the bound and reports them', async () => {
    const clock = fakeClock();
    const index = await openIndex(clock, { maxEntries: 3 });
    for (const url of ['a', 'b', 'c']) {
      insert(index, url);
      clock.advance(1000);
    }
    index.touch('a');
    clock.advance(1000);
    // Last uses are now b at 1 s, c at 2 s, a at 3 s and d at 4 s after the start. Sorted newest
    // first, the bound of 3 keeps d, a and c, which leaves b. Without the touch, a would have
    // gone.
    insert(index, 'd');
    const dropped = index.evict();
    expect(dropped.map((e) => e.url)).toEqual(['b']);
    expect(dropped[0].storedName).toBe('name-of-b');
    expect([...index.storedNames()].sort()).toEqual(['name-of-a', 'name-of-c', 'name-of-d']);
    expect(index.evict()).toEqual([]);
  });

  it('forgets entries unused for 30 days, but not ones shown in between', async () => {
    const clock = fakeClock();
    const index = await openIndex(clock);
    insert(index, 'old');
    insert(index, 'kept');
    clock.advance(29 * DAY);
    index.touch('kept');
    // Now exactly 30 days after the insert, where `old` has an expiry equal to the present.
    // `lookup` wants a later expiry and `evict` takes an equal one, so the boundary counts as
    // expired in both. `kept` runs until day 59.
    clock.advance(1 * DAY);
    expect(index.lookup('old')).toBeNull();
    expect(index.evict().map((e) => e.url)).toEqual(['old']);
    expect(index.lookup('kept')).not.toBeNull();
  });

  it('comes back from its exported snapshot after a reload, and keeps working', async () => {
    const clock = fakeClock();
    const first = await openIndex(clock);
    insert(first, 'https://a.test/1.png', 10);
    insert(first, 'https://a.test/2.png', 20);
    const snapshot = first.export();
    first.close();

    const reloaded = await openIndex(clock, { snapshot });
    expect(reloaded.count).toBe(2);
    expect(reloaded.lookup('https://a.test/2.png')?.size).toBe(20);
    // Growing past the restored snapshot depends on the resizeable flag set in `restore`. `insert`
    // itself never evicts, so 2 + 300 = 302 rows stay until `evict` cuts them to the default 200,
    // dropping 102.
    for (let i = 0; i < 300; i += 1) insert(reloaded, `https://a.test/more/${i}.png`);
    expect(reloaded.count).toBe(302);
    expect(reloaded.evict()).toHaveLength(102);
  });

  // The two cases take different paths: the random bytes fail inside the `try` and the database is
  // replaced by a new one, while the empty array skips `restore` through the length check.
  it.each([
    ['random bytes', new Uint8Array([1, 2, 3, 4, 5, 6, 7, 8])],
    ['an empty file', new Uint8Array(0)],
  ])('starts empty instead of failing when the snapshot is %s', async (_name, snapshot) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const index = await openIndex(fakeClock(), { snapshot });
    expect(index.count).toBe(0);
    insert(index, 'u');
    expect(index.lookup('u')).not.toBeNull();
  });
});
