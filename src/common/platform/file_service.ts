import { Capacitor } from '@capacitor/core';
import { StateError } from '@/common/bloc/state_error';
import { parseWebAddress } from '@/common/platform/app_adapter';
import { DownloadClient } from '@/common/services/download_client';

/** The name a download is stored under when its address gives nothing usable. */
export const FALLBACK_FILE_NAME = 'download';
export const NO_PATH_SEGMENT_TEXT = '下载地址没有文件名';

/** A file in the app's own documents folder. */
export interface StoredFile {
  readonly name: string;
  readonly bytes: ArrayBuffer;
  readonly contentType: string | undefined;
}

/** The app's own folder: flat, names are always safe base names. */
export interface FileStore {
  write(name: string, bytes: ArrayBuffer): Promise<void>;
  /** Replaces `to` with `from` in one step. */
  rename(from: string, to: string): Promise<void>;
  remove(name: string): Promise<void>;
  /** An address the platform's share sheet can read (a file URI on Android); undefined where there is none. */
  uriOf(name: string): Promise<string | undefined>;
}

/** How a stored file leaves the app: the system share sheet or, in a browser without one, a download. */
export type FileSharer = (file: StoredFile, uri: string | undefined) => Promise<void>;

export interface FileServiceDeps {
  download?: typeof DownloadClient.download;
  store?: FileStore;
  share?: FileSharer;
}

// Windows reserves these as device names whatever the extension.
const RESERVED = /^(con|prn|aux|nul|com\d|lpt\d)(\..*)?$/i;
const MAX_NAME_LENGTH = 120;

/**
 * The base name a download from `uri` is stored under: the last segment of the address's path, with separators,
 * control characters and leading dots taken out, so no address can name a place outside the app's folder.
 * Only http and https addresses are accepted; one without any path segment fails with a bad-state failure.
 */
export function safeFileName(uri: string): string {
  const url = parseWebAddress(uri);
  const segments = url.pathname.split('/').filter((segment) => segment !== '');
  const last = segments.at(-1);
  if (last === undefined) throw new StateError(NO_PATH_SEGMENT_TEXT);
  let decoded: string;
  try {
    decoded = decodeURIComponent(last);
  } catch {
    decoded = last;
  }
  // A decoded "%2F" or "%5C" is a separator again: keep only what follows the last one.
  const base = decoded.split(/[/\\]/).at(-1) ?? '';
  const cleaned = base
    // eslint-disable-next-line no-control-regex
    .replace(/[\u0000-\u001f\u007f:*?"<>|]/g, '')
    .replace(/^[.\s]+/, '')
    .replace(/[.\s]+$/, '')
    .slice(-MAX_NAME_LENGTH);
  if (cleaned === '' || cleaned.includes('..') || RESERVED.test(cleaned)) return FALLBACK_FILE_NAME;
  return cleaned;
}

/** The browser has no documents folder for the page: files live in memory until shared or downloaded. */
export class MemoryFileStore implements FileStore {
  readonly files = new Map<string, ArrayBuffer>();

  async write(name: string, bytes: ArrayBuffer): Promise<void> {
    this.files.set(name, bytes);
  }

  async rename(from: string, to: string): Promise<void> {
    const bytes = this.files.get(from);
    if (bytes === undefined) throw new StateError(`没有文件 ${from}`);
    this.files.delete(from);
    this.files.set(to, bytes);
  }

  async remove(name: string): Promise<void> {
    this.files.delete(name);
  }

  async uriOf(): Promise<string | undefined> {
    return undefined;
  }
}

/** Android: the app's own private files directory (no storage permission) through the Filesystem plugin, loaded when first used. */
const nativeFileStore: FileStore = {
  async write(name, bytes) {
    const { Filesystem, Directory } = await import('@capacitor/filesystem');
    await Filesystem.writeFile({ path: name, data: toBase64(bytes), directory: Directory.Data });
  },
  async rename(from, to) {
    const { Filesystem, Directory } = await import('@capacitor/filesystem');
    // Not every Android version replaces an existing target on rename.
    await Filesystem.deleteFile({ path: to, directory: Directory.Data }).catch(() => undefined);
    await Filesystem.rename({ from, to, directory: Directory.Data, toDirectory: Directory.Data });
  },
  async remove(name) {
    const { Filesystem, Directory } = await import('@capacitor/filesystem');
    await Filesystem.deleteFile({ path: name, directory: Directory.Data }).catch(() => undefined);
  },
  async uriOf(name) {
    const { Filesystem, Directory } = await import('@capacitor/filesystem');
    return (await Filesystem.getUri({ path: name, directory: Directory.Data })).uri;
  },
};

export function toBase64(bytes: ArrayBuffer | Uint8Array): string {
  const view = bytes instanceof Uint8Array ? bytes : new Uint8Array(bytes);
  let text = '';
  for (let i = 0; i < view.length; i += 0x8000) text += String.fromCharCode(...view.subarray(i, i + 0x8000));
  return btoa(text);
}

const nativeShare: FileSharer = async (file, uri) => {
  const { Share } = await import('@capacitor/share');
  await Share.share({ title: file.name, files: uri === undefined ? [] : [uri] });
};

function isDismissed(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

/** The Web Share API where it can share files, else a download of the file under its name. */
export const browserShare: FileSharer = async (file) => {
  const blob = new Blob([file.bytes], { type: file.contentType ?? 'application/octet-stream' });
  const shared = new File([blob], file.name, { type: blob.type });
  if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [shared] })) {
    try {
      await navigator.share({ files: [shared], title: file.name });
      return;
    } catch (error) {
      if (isDismissed(error)) return;
      // Refused (no user gesture left after the download, say): the download below still hands it over.
    }
  }
  downloadBlob(blob, file.name);
};

/** Hands the bytes to the browser's download under `name`. */
export function downloadBlob(blob: Blob, name: string): void {
  const href = URL.createObjectURL(blob);
  const anchor = document.createElement('a');
  anchor.href = href;
  anchor.download = name;
  anchor.rel = 'noopener';
  document.body.appendChild(anchor);
  anchor.click();
  anchor.remove();
  // The click has handed the address to the download by now; a later revoke keeps older engines safe.
  setTimeout(() => URL.revokeObjectURL(href), 30_000);
}

/** Downloads files into the app's own folder and hands them to the system share sheet. */
export class FileServiceImpl {
  private readonly download: typeof DownloadClient.download;
  private readonly store: FileStore;
  private readonly share: FileSharer;

  constructor({ download, store, share }: FileServiceDeps = {}) {
    const native = Capacitor.isNativePlatform();
    this.download = download ?? ((url, options) => DownloadClient.download(url, options));
    this.store = store ?? (native ? nativeFileStore : new MemoryFileStore());
    this.share = share ?? (native ? nativeShare : browserShare);
  }

  /**
   * Stores the address's file under its safe base name, replacing an earlier download of the same name. The
   * bytes go to a side name first and replace the file only when complete: a failed download or write leaves
   * neither a partial file nor a damaged earlier one.
   */
  async downloadFile(uri: string): Promise<StoredFile> {
    const name = safeFileName(uri);
    const { bytes, contentType } = await this.download(uri);
    const partName = `${name}.part`;
    try {
      await this.store.write(partName, bytes);
      await this.store.rename(partName, name);
    } catch (error) {
      await this.store.remove(partName).catch(() => undefined);
      throw error;
    }
    return { name, bytes, contentType };
  }

  /** Downloads, then opens the share sheet with that one file; completes when the sheet is dismissed. */
  async shareFile(uri: string): Promise<void> {
    const file = await this.downloadFile(uri);
    await this.share(file, await this.store.uriOf(file.name));
  }
}

export const FileService = new FileServiceImpl();
