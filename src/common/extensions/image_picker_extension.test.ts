/*
 * Runs the photo upload flow with replaced steps: choose a source, pick, crop, encode as JPEG,
 * upload. `makeUpload` supplies steps that succeed, and a test overrides the one it is about. Two
 * records tell the outcome: `sent` holds what reached the upload, `overlay` the order of the
 * loading indicator's calls. The groups cover the student's own stops, the size of the result and
 * real failures.
 */
import { UserCancelled } from '@/common/errors/user_cancelled';
import { ImagePicker, type ImagePickerDeps } from '@/common/extensions/image_picker_extension';
import { fakeImageCodec, fakePicture, readFakeJpeg } from '@/common/platform/fake_image_codec';

interface Sent {
  catalog: string;
  fileName: string;
  type: string;
  bytes: Uint8Array;
}

/** jsdom's Blob has no arrayBuffer(). */
function bytesOf(blob: Blob): Promise<Uint8Array> {
  // FileReader reports through events, so they are wrapped in a promise; a read error rejects
  // instead of leaving the test hanging.
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error);
    reader.readAsArrayBuffer(blob);
  });
}

/** An upload where every step succeeds unless the test says otherwise; the overlay's calls are recorded. */
function makeUpload(overrides: ImagePickerDeps = {}) {
  // Show and hide go into one list, so a comparison checks their order and number as well as the
  // message.
  const overlay: string[] = [];
  const sent: Sent[] = [];
  const picker = new ImagePicker({
    chooseSource: async () => 'photos',
    pick: async () => ({ bytes: fakePicture(1200, 900), name: 'IMG_2024.png' }),
    crop: async (bytes) => bytes,
    loading: {
      show: (options) => void overlay.push(`show ${options?.message}`),
      hide: () => void overlay.push('hide'),
    },
    codec: fakeImageCodec(),
    upload: async (catalog, file, fileName) => {
      // The blob is read here so that tests can inspect the encoded bytes after the upload has
      // finished.
      sent.push({ catalog, fileName, type: file.type, bytes: await bytesOf(file) });
      return 'http://files.test/uploads/note/1.jpg';
    },
    ...overrides,
  });
  return { picker, overlay, sent };
}

describe('uploadImage stops quietly where the student stopped', () => {
  it.each<[string, ImagePickerDeps, string]>([
    ['"取消" in the source sheet', { chooseSource: async () => undefined }, '取消上传'],
    ['nothing picked', { pick: async () => undefined }, '未选择图片'],
    ['the cropper left without a result', { crop: async () => undefined }, '取消上传'],
  ])('%s', async (_name, step, text) => {
    const { picker, overlay, sent } = makeUpload(step);
    // Catching turns the rejection into a value whose class and text can both be checked. Had the
    // upload succeeded, this would be the address string and the class check would fail.
    const failure = await picker.uploadImage('笔记').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(UserCancelled);
    expect((failure as Error).message).toBe(text);
    // These stops come before the overlay is shown, so not even a hide is recorded.
    expect(overlay).toEqual([]);
    expect(sent).toEqual([]);
  });
});

describe('uploadImage sends the cropped picture 600 wide as JPEG 90', () => {
  // The height is the source height times 600 divided by the source width: 1777 * 600 / 1000 =
  // 1066.2, rounded to 1066.
  it.each([
    ['a square is enlarged', 300, 300, 600, 600],
    ['a wide photo keeps its proportion', 1200, 900, 600, 450],
    ['a tall one too, rounded', 1000, 1777, 600, 1066],
  ])('%s: %i×%i becomes %i×%i', async (_name, width, height, outWidth, outHeight) => {
    const { picker, sent } = makeUpload({ crop: async () => fakePicture(width, height) });
    await expect(picker.uploadImage('反馈')).resolves.toBe('http://files.test/uploads/note/1.jpg');
    expect(sent).toHaveLength(1);
    expect(readFakeJpeg(sent[0].bytes)).toEqual({ width: outWidth, height: outHeight, quality: 90 });
  });

  it('uploads the cropped bytes, not the picked ones, into the catalog under the picked name', async () => {
    const { picker, sent, overlay } = makeUpload({
      pick: async () => ({ bytes: fakePicture(4000, 3000), name: 'photo.heic' }),
      crop: async () => fakePicture(800, 800),
    });
    await picker.uploadImage('avatar');
    expect(sent.map(({ catalog, fileName, type }) => ({ catalog, fileName, type }))).toEqual([
      { catalog: 'avatar', fileName: 'photo.heic', type: 'image/jpeg' },
    ]);
    // The height tells the two pictures apart: the cropped 800×800 gives 600, while the picked
    // 4000×3000 would give 450.
    expect(readFakeJpeg(sent[0].bytes)?.height).toBe(600);
    expect(overlay).toEqual(['show 正在上传中...', 'hide']);
  });
});

describe('uploadImage reports real failures and never leaves the overlay up', () => {
  // The three rows fail at decoding, encoding and uploading. Undecodable bytes get the compression
  // text, while the other two errors keep their own message.
  it.each<[string, ImagePickerDeps, string]>([
    ['cropped bytes that do not decode', { crop: async () => new TextEncoder().encode('garbage') }, '图片压缩失败'],
    [
      'the encoder failing',
      { codec: { ...fakeImageCodec(), encodeJpeg: () => Promise.reject(new Error('JPEG 编码失败')) } },
      'JPEG 编码失败',
    ],
    ['the upload failing', { upload: () => Promise.reject(new Error('网络连接失败')) }, '网络连接失败'],
  ])('%s', async (_name, step, text) => {
    const { picker, overlay } = makeUpload(step);
    const failure = await picker.uploadImage('笔记').catch((error: unknown) => error);
    expect(failure).not.toBeInstanceOf(UserCancelled);
    expect((failure as Error).message).toBe(text);
    // All three steps run after the overlay is shown, so its hide must happen on the failing path
    // too, exactly once.
    expect(overlay).toEqual(['show 正在上传中...', 'hide']);
  });

  it('passes a crop failure on as a failure, not as a cancel', async () => {
    const { picker, overlay } = makeUpload({ crop: () => Promise.reject(new Error('图片裁切失败')) });
    await expect(picker.uploadImage('笔记')).rejects.toThrow('图片裁切失败');
    // Cropping comes before the overlay, so a failure there has nothing to hide.
    expect(overlay).toEqual([]);
  });
});
