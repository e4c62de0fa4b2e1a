import axios from 'axios';
import { requestTimeLimitMs } from '@/common/services/api_service';
import { toRequestFailure } from '@/common/services/request_failure';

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
 * base address, sends no token and expects no envelope.
 */
const client = axios.create({ responseType: 'arraybuffer', timeout: requestTimeLimitMs });

export const DownloadClient = {
  /** Fetches the address as bytes; a failure is raised as a `RequestFailure`. */
  async download(url: string, options: DownloadOptions = {}): Promise<DownloadedFile> {
    try {
      const response = await client.get<ArrayBuffer>(url, {
        signal: options.signal,
        onDownloadProgress: options.onProgress && ((event) => options.onProgress?.(event.loaded, event.total)),
      });
      const contentType = response.headers['content-type'];
      return { bytes: response.data, contentType: typeof contentType === 'string' ? contentType : undefined };
    } catch (error) {
      throw toRequestFailure(error);
    }
  },
};
