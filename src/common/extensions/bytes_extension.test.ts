/*
 * Drives compressImage with a fake codec whose callback sets the byte size of each encoding, so a
 * test decides in which round the loop stops. The codec's `encodings` log then shows the sizes and
 * qualities tried, and readFakeJpeg shows which round was returned.
 */
import { compressImage, SHARE_IMAGE_LIMIT_BYTES } from '@/common/extensions/bytes_extension';
import { fakeImageCodec, fakePicture, readFakeJpeg } from '@/common/platform/fake_image_codec';

/**
 * 131073 bytes, the smallest size the loop rejects, because its comparison is <=.
 */
const over = SHARE_IMAGE_LIMIT_BYTES + 1;

describe('compressImage shrinks until the picture fits a WeChat share', () => {
  it('keeps a picture that fits at once at its size and quality 80', async () => {
    const codec = fakeImageCodec(() => 20_000);
    const result = await compressImage(fakePicture(320, 240), codec);
    expect(readFakeJpeg(result)).toEqual({ width: 320, height: 240, quality: 80 });
    expect(codec.encodings).toHaveLength(1);
  });

  it('lowers the quality by 10 and takes 0.8 of the size, fractions cut off, each round', async () => {
    const codec = fakeImageCodec((t) => (t.quality > 50 ? over : 1000));
    const result = await compressImage(fakePicture(1001, 777), codec);
    // Each round cuts the already cut size: 777 gives 621.6, so 621, then 496.8, so 496, then
    // 396.8, so 396. Quality 50 is the first the callback lets fit.
    expect(codec.encodings).toEqual([
      { width: 1001, height: 777, quality: 80 },
      { width: 800, height: 621, quality: 70 },
      { width: 640, height: 496, quality: 60 },
      { width: 512, height: 396, quality: 50 },
    ]);
    expect(readFakeJpeg(result)?.quality).toBe(50);
  });

  it.each([
    ['exactly the limit is accepted', SHARE_IMAGE_LIMIT_BYTES, 1],
    ['one byte over goes on', SHARE_IMAGE_LIMIT_BYTES + 1, 2],
    ['128000 (decimal KB) is well inside', 128_000, 1],
  ])('%s', async (_name, firstSize, rounds) => {
    const codec = fakeImageCodec((t) => (t.quality === 80 ? firstSize : 10));
    await compressImage(fakePicture(2000, 2000), codec);
    expect(codec.encodings).toHaveLength(rounds);
  });

  it('returns the quality-20 result after seven rounds when nothing fits', async () => {
    const codec = fakeImageCodec((t) => over + t.quality);
    const result = await compressImage(fakePicture(4000, 3000), codec);
    expect(codec.encodings.map((t) => t.quality)).toEqual([80, 70, 60, 50, 40, 30, 20]);
    // Six reductions lie between seven rounds: 4000, 3200, 2560, 2048, 1638, 1310, 1048. The size
    // computed after the last encoding is never used.
    expect(readFakeJpeg(result)).toEqual({ width: 1048, height: 785, quality: 20 });
    expect(result.byteLength).toBe(over + 20);
  });

  it('fails with "无法解码图片" for bytes that are no picture, encoding nothing', async () => {
    const codec = fakeImageCodec();
    await expect(compressImage(new TextEncoder().encode('%PDF-1.7'), codec)).rejects.toThrow('无法解码图片');
    expect(codec.encodings).toEqual([]);
  });

  it('releases the decoded picture, also when encoding fails', async () => {
    const codec = fakeImageCodec();
    await compressImage(fakePicture(10, 10), codec);
    // Replaced only after one successful run, so the final count of open images covers both the
    // normal and the failing path.
    codec.encodeJpeg = () => Promise.reject(new Error('out of memory'));
    await expect(compressImage(fakePicture(10, 10), codec)).rejects.toThrow('out of memory');
    expect(codec.openImages()).toBe(0);
  });
});
