import { requestTimeLimitMs } from '@/common/services/api_service';
import { isHttpError, loadHttpClient } from '@/common/services/http_client';
import { badResponseFailure, toRequestFailure } from '@/common/services/request_failure';

export interface DownloadOptions {
  signal?: AbortSignal;
  /** Bytes received so far and the total, when the server tells it. */
  onProgress?: (received: number, total: number | undefined) => void;
}

export interface DownloadedFile {
  bytes: ArrayBuffer;
  /** The "content-type" the server answered with, when it sent one. */
  contentType: string | undefined;
}

/**
 * Files and images live at the full addresses that records carry, outside the backend's API: this client has no
 * base address, sends no token, expects no envelope and repeats nothing.
 */
export const DownloadClient = {
  /** Fetches the address as bytes; a failure is raised as a `RequestFailure`. */
  async download(url: string, options: DownloadOptions = {}): Promise<DownloadedFile> {
    const { onProgress } = options;
    try {
      const ky = await loadHttpClient();
      const response = await ky.get(url, {
        signal: options.signal,
        timeout: requestTimeLimitMs,
        retry: 0,
        onDownloadProgress:
          onProgress &&
          ((progress) =>
            onProgress(progress.transferredBytes, progress.totalBytes > 0 ? progress.totalBytes : undefined)),
      });
      return { bytes: await response.arrayBuffer(), contentType: response.headers.get('content-type') ?? undefined };
    } catch (error) {
      throw isHttpError(error) ? await badResponseFailure(error.response) : toRequestFailure(error);
    }
  },
};
