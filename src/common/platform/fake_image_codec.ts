import type { DecodedImage, ImageCodec, JpegTarget } from '@/common/platform/image_codec';

const PICTURE = 'FAKEIMG';
const JPEG = 'FAKEJPEG';

/** Bytes the fake codec decodes as a picture of this size. */
export function fakePicture(width: number, height: number): Uint8Array {
  return new TextEncoder().encode(`${PICTURE} ${width} ${height}`);
}

/** What a fake JPEG holds, or undefined for other bytes. */
export function readFakeJpeg(bytes: Uint8Array): JpegTarget | undefined {
  const match = new RegExp(`^${JPEG} (\\d+) (\\d+) (\\d+)`).exec(new TextDecoder().decode(bytes));
  return match ? { width: Number(match[1]), height: Number(match[2]), quality: Number(match[3]) } : undefined;
}

export interface FakeImageCodec extends ImageCodec {
  /** Every encoding, in order. */
  readonly encodings: JpegTarget[];
  /** Pictures decoded and not yet released. */
  readonly openImages: () => number;
}

/**
 * A codec without pixels for unit tests. It decodes `fakePicture` bytes and its own JPEGs and fails on anything
 * else; a JPEG it makes is as long as `sizeOf` says, so a test decides when the compression loop stops.
 */
export function fakeImageCodec(sizeOf: (target: JpegTarget) => number = () => 1000): FakeImageCodec {
  const encodings: JpegTarget[] = [];
  let open = 0;
  return {
    encodings,
    openImages: () => open,
    async decode(bytes) {
      const text = new TextDecoder().decode(bytes.subarray(0, 64));
      const match = new RegExp(`^(?:${PICTURE}|${JPEG}) (\\d+) (\\d+)`).exec(text);
      if (!match) throw new Error('not a picture');
      open++;
      const image: DecodedImage = {
        width: Number(match[1]),
        height: Number(match[2]),
        release: () => void open--,
      };
      return image;
    },
    async encodeJpeg(_image, target) {
      encodings.push(target);
      const head = new TextEncoder().encode(`${JPEG} ${target.width} ${target.height} ${target.quality} `);
      const bytes = new Uint8Array(Math.max(head.length, sizeOf(target)));
      bytes.set(head);
      return bytes;
    },
  };
}
