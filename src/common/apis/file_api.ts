import { ApiPayload } from '@/common/apis/api_payload';
import { ApiService } from '@/common/services/api_service';
import type { UploadProgress } from '@/common/services/upload_transport';

export interface UploadFileOptions {
  onUploadProgress?: UploadProgress;
}

/** Files sent to the server's storage. */
export class FileApiImpl {
  constructor(private readonly api: ApiService = ApiService.instance) {}

  /**
   * Stores `file` in the server folder `catalog` and resolves with the address it is served at. The file goes
   * out as the multipart field "file" under `fileName`; the server names the stored file itself.
   */
  async uploadFileToOss(
    catalog: string,
    file: Blob,
    fileName: string,
    { onUploadProgress }: UploadFileOptions = {},
  ): Promise<string> {
    // Built for each send: a form is read once by the transport.
    const body = () => {
      const form = new FormData();
      form.append('catalog', catalog);
      form.append('file', file, fileName);
      return form;
    };
    return ApiPayload.text(await this.api.post('file/uploadFileToOss', { body, onUploadProgress }));
  }
}

export const FileApi = new FileApiImpl();
