import { canvasImageCodec, type DecodedImage, type ImageCodec } from '@/common/platform/image_codec';

export const UNDECODABLE_IMAGE_TEXT = '无法解码图片';

/** WeChat refuses shared images above 128 KiB (binary kilobytes: 131072 bytes, not 128000). */
export const SHARE_IMAGE_LIMIT_BYTES = 128 * 1024;

const FIRST_QUALITY = 80;
const QUALITY_STEP = 10;
/** The loop stops once the quality would be this or lower; 20 is therefore the last one tried. */
const QUALITY_FLOOR = 10;
const SIZE_STEP = 0.8;

/** Decodes with the codec; whatever the codec fails with reads as the one undecodable-image failure. */
export async function decodeOrFail(codec: ImageCodec, bytes: Uint8Array, failureText: string): Promise<DecodedImage> {
  try {
    return await codec.decode(bytes);
  } catch {
    throw new Error(failureText);
  }
}

/**
 * JPEG bytes of the encoded image `bytes`, small enough for a WeChat share: quality 80 at the decoded size first,
 * then each round 10 lower and 0.8 of the size (fractions cut off), until one fits under the limit. When even the
 * quality-20 round does not fit, that last result is returned as it is.
 */
export async function compressImage(bytes: Uint8Array, codec: ImageCodec = canvasImageCodec): Promise<Uint8Array> {
  const image = await decodeOrFail(codec, bytes, UNDECODABLE_IMAGE_TEXT);
  try {
    let { width, height } = image;
    let quality = FIRST_QUALITY;
    for (;;) {
      const encoded = await codec.encodeJpeg(image, { width, height, quality });
      if (encoded.byteLength <= SHARE_IMAGE_LIMIT_BYTES) return encoded;
      // A canvas of width or height 0 cannot be encoded; a very long, thin picture would get there.
      width = Math.max(1, Math.floor(width * SIZE_STEP));
      height = Math.max(1, Math.floor(height * SIZE_STEP));
      quality -= QUALITY_STEP;
      if (quality <= QUALITY_FLOOR) return encoded;
    }
  } finally {
    image.release();
  }
}

/** Operations on encoded bytes. */
export const BytesExtension = { compressImage };
