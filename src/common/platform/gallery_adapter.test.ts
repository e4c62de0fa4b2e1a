/*
 * Runs both gallery platforms against stubs and checks the result each one answers. The native one
 * talks to a mocked media plugin whose functions get a working default before each test, so a test
 * overrides only the answer it is about. The browser one goes through the real download helper and
 * is judged by the anchor clicked and the blob handed over. Failures are expected as resolved
 * results, not as rejections.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { browserGalleryPlatform, nativeGalleryPlatform } from '@/common/platform/gallery_adapter';

/**
 * Created through `vi.hoisted` because `vi.mock` is moved above the imports, where an ordinary
 * constant would not be initialised yet.
 */
const media = vi.hoisted(() => ({
  getAlbums: vi.fn(),
  createAlbum: vi.fn(),
  savePhoto: vi.fn(),
}));
vi.mock('@capacitor-community/media', () => ({ Media: media }));

const BYTES = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);

describe('the Android gallery', () => {
  beforeEach(() => {
    // The reset also drops recorded calls and unused one-time answers, which
    // `not.toHaveBeenCalled` relies on.
    media.getAlbums.mockReset().mockResolvedValue({ albums: [{ identifier: '/Pictures/考试宝典', name: '考试宝典' }] });
    media.createAlbum.mockReset().mockResolvedValue(undefined);
    media.savePhoto.mockReset().mockResolvedValue({ filePath: '/Pictures/考试宝典/report-1.png' });
  });

  it('saves the PNG as a data address into the album of the app', async () => {
    await expect(nativeGalleryPlatform('考试宝典').savePng(BYTES, 'report-1')).resolves.toEqual({ saved: true });
    expect(media.createAlbum).not.toHaveBeenCalled();
    expect(media.savePhoto).toHaveBeenCalledWith({
      path: `data:image/png;base64,${btoa(String.fromCharCode(...BYTES))}`,
      albumIdentifier: '/Pictures/考试宝典',
      fileName: 'report-1',
    });
  });

  it('makes the album once when the phone has none of that name', async () => {
    // The first lookup misses and the second, after `createAlbum`, finds the album. The identifier
    // must come from that second lookup, since `createAlbum` resolves to undefined.
    media.getAlbums
      .mockResolvedValueOnce({ albums: [{ identifier: '/DCIM/Camera', name: 'Camera' }] })
      .mockResolvedValueOnce({ albums: [{ identifier: '/Pictures/考试宝典', name: '考试宝典' }] });
    await expect(nativeGalleryPlatform('考试宝典').savePng(BYTES, 'r')).resolves.toEqual({ saved: true });
    expect(media.createAlbum).toHaveBeenCalledWith({ name: '考试宝典' });
    expect(media.savePhoto).toHaveBeenCalledWith(expect.objectContaining({ albumIdentifier: '/Pictures/考试宝典' }));
  });

  // Only the code `accessDenied` maps to `denied`. In the last case both lookups stay empty
  // although `createAlbum` succeeds, so the adapter gives up before `savePhoto`.
  it.each([
    ['the system refused photo access', () => media.savePhoto.mockRejectedValue({ code: 'accessDenied' }), 'denied'],
    ['the file could not be written', () => media.savePhoto.mockRejectedValue({ code: 'filesystemError' }), 'failed'],
    ['the answer names no stored file', () => media.savePhoto.mockResolvedValue({}), 'failed'],
    ['the album cannot be made', () => media.getAlbums.mockResolvedValue({ albums: [] }), 'failed'],
  ])('reports a failure when %s', async (_case, arrange, reason) => {
    arrange();
    await expect(nativeGalleryPlatform('考试宝典').savePng(BYTES, 'r')).resolves.toEqual({ saved: false, reason });
  });
});

describe('the browser gallery', () => {
  let clicked: HTMLAnchorElement[];
  beforeEach(() => {
    clicked = [];
    // A `function`, not an arrow, so that `this` is the anchor being clicked.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this);
    });
    URL.createObjectURL = vi.fn(() => 'blob:report');
    URL.revokeObjectURL = vi.fn();
  });
  afterEach(() => vi.restoreAllMocks());

  it('downloads the picture as a PNG file of the given name', async () => {
    await expect(browserGalleryPlatform.savePng(BYTES, 'report-1')).resolves.toEqual({ saved: true });
    expect(clicked).toHaveLength(1);
    expect(clicked[0].download).toBe('report-1.png');
    const blob = vi.mocked(URL.createObjectURL).mock.calls[0][0] as Blob;
    expect(blob.type).toBe('image/png');
    expect(blob.size).toBe(BYTES.length);
  });

  it('reports a failure when the download cannot start', async () => {
    // The error is thrown inside the download helper and has to be turned into a result by the
    // `try` of `savePng`.
    URL.createObjectURL = vi.fn(() => {
      throw new Error('no object addresses');
    });
    await expect(browserGalleryPlatform.savePng(BYTES, 'r')).resolves.toEqual({ saved: false, reason: 'failed' });
  });
});
