/** A decoded picture held by a codec until it is released. */
export interface DecodedImage {
  readonly width: number;
  readonly height: number;
  /** Frees the pixels; the image is not used afterwards. */
  release(): void;
}

export interface JpegTarget {
  readonly width: number;
  readonly height: number;
  /** 1 to 100, as JPEG encoders count it. */
  readonly quality: number;
}

/**
 * Decoding and JPEG encoding of pictures, kept behind this one interface so the compression and upload steps run
 * against a fake in unit tests and against the browser's own codec everywhere else.
 */
export interface ImageCodec {
  /** Rejects when the bytes hold no picture the platform can read. */
  decode(bytes: Uint8Array): Promise<DecodedImage>;
  /** The picture scaled to the target size and encoded as JPEG. */
  encodeJpeg(image: DecodedImage, target: JpegTarget): Promise<Uint8Array>;
}

interface BitmapImage extends DecodedImage {
  readonly bitmap: ImageBitmap;
}

function canvasOf(width: number, height: number): OffscreenCanvas | HTMLCanvasElement {
  if (typeof OffscreenCanvas !== 'undefined') return new OffscreenCanvas(width, height);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return canvas;
}

function toJpegBlob(canvas: OffscreenCanvas | HTMLCanvasElement, quality: number): Promise<Blob> {
  const type = 'image/jpeg';
  if (!(canvas instanceof HTMLCanvasElement)) return canvas.convertToBlob({ type, quality: quality / 100 });
  return new Promise((resolve, reject) => {
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('JPEG 编码失败'))), type, quality / 100);
  });
}

/**
 * The web view's codec: `createImageBitmap` decodes (it applies the photo's orientation tag), a canvas scales and
 * `toBlob` encodes. Canvas JPEG has no setting for chroma subsampling: the engine picks it.
 */
export const canvasImageCodec: ImageCodec = {
  async decode(bytes) {
    const bitmap = await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]), {
      imageOrientation: 'from-image',
    });
    const image: BitmapImage = {
      bitmap,
      width: bitmap.width,
      height: bitmap.height,
      release: () => bitmap.close(),
    };
    return image;
  },

  async encodeJpeg(image, { width, height, quality }) {
    const { bitmap } = image as BitmapImage;
    const canvas = canvasOf(width, height);
    const context = canvas.getContext('2d') as CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null;
    if (!context) throw new Error('JPEG 编码失败');
    // JPEG has no transparency: a transparent PNG would otherwise turn black where it is clear.
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, width, height);
    context.imageSmoothingQuality = 'high';
    context.drawImage(bitmap, 0, 0, width, height);
    const blob = await toJpegBlob(canvas, quality);
    return new Uint8Array(await blob.arrayBuffer());
  },
};
