import { Capacitor } from '@capacitor/core';
import { AppConstants } from '@/common/constants/app_constants';
import { downloadBlob, toBase64 } from '@/common/platform/file_service';

/** What the gallery answered: saved, refused by the student (no photo access) or failed otherwise. */
export type GallerySaveResult =
  { readonly saved: true } | { readonly saved: false; readonly reason: 'denied' | 'failed' };

/** Where a captured picture goes: the phone's photo gallery, or the browser's downloads. */
export interface GalleryPlatform {
  /** `name` is a base name without extension; the platform never throws, it answers with a result. */
  savePng(bytes: Uint8Array, name: string): Promise<GallerySaveResult>;
}

const SAVED: GallerySaveResult = { saved: true };
const DENIED: GallerySaveResult = { saved: false, reason: 'denied' };
const FAILED: GallerySaveResult = { saved: false, reason: 'failed' };

// The media plugin rejects with this code when the system refused the storage or photo permission.
const ACCESS_DENIED_CODE = 'accessDenied';

function isAccessDenied(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { code?: unknown }).code === ACCESS_DENIED_CODE;
}

/**
 * Android: the picture goes into an album of the app's name through the media plugin (loaded when first used),
 * which asks the system for photo access itself. The plugin needs an album on Android; it is made once.
 */
export function nativeGalleryPlatform(albumName: string): GalleryPlatform {
  return {
    async savePng(bytes, name) {
      try {
        const { Media } = await import('@capacitor-community/media');
        const findAlbum = async () => (await Media.getAlbums()).albums.find((album) => album.name === albumName);
        let album = await findAlbum();
        if (album === undefined) {
          await Media.createAlbum({ name: albumName });
          album = await findAlbum();
        }
        if (album === undefined) return FAILED;
        const { filePath } = await Media.savePhoto({
          path: `data:image/png;base64,${toBase64(bytes)}`,
          albumIdentifier: album.identifier,
          fileName: name,
        });
        // Android names the stored file; an answer without one stored nothing we can vouch for.
        return filePath ? SAVED : FAILED;
      } catch (error) {
        return isAccessDenied(error) ? DENIED : FAILED;
      }
    },
  };
}

/** A browser has no gallery: the picture arrives as a PNG download. */
export const browserGalleryPlatform: GalleryPlatform = {
  async savePng(bytes, name) {
    try {
      downloadBlob(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/png' }), `${name}.png`);
      return SAVED;
    } catch {
      return FAILED;
    }
  },
};

let platform: GalleryPlatform | undefined;

export const GalleryAdapter = {
  /** The platform in use, chosen when first needed. */
  get platform(): GalleryPlatform {
    return (platform ??= Capacitor.isNativePlatform()
      ? nativeGalleryPlatform(AppConstants.instance.appName)
      : browserGalleryPlatform);
  },
  /** Installs another platform (a test fake). */
  install(next: GalleryPlatform | undefined): void {
    platform = next;
  },
  savePng(bytes: Uint8Array, name: string): Promise<GallerySaveResult> {
    return GalleryAdapter.platform.savePng(bytes, name);
  },
};
