import { ApiPayload } from '@/common/apis/api_payload';
import { TencentVodAssetsModel } from '@/common/models/tencent_vod_assets_model';
import { ApiService } from '@/common/services/api_service';

/** Videos of the video-on-demand service by their id. */
export class VodApi {
  constructor(private readonly api: ApiService = ApiService.instance) {}

  /** The playable addresses of one video; the server gives them to members only. */
  async getVodById(id: number): Promise<TencentVodAssetsModel> {
    const data = await this.api.get('vod/getVodById', { query: { id } });
    return ApiPayload.record(data, TencentVodAssetsModel);
  }
}
