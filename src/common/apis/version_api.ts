import { ApiPayload } from '@/common/apis/api_payload';
import { VersionPlatformEnum } from '@/common/enums/version_platform_enum';
import { VersionModel } from '@/common/models/version_model';
import { ApiService } from '@/common/services/api_service';

export const VersionApi = {
  /** The newest Android version the server offers, or undefined when it names none. */
  async getVersionByPlatform(): Promise<VersionModel | undefined> {
    const payload = await ApiService.instance.get('version/getVersionByPlatform', {
      query: { platform: VersionPlatformEnum.android.value },
    });
    return ApiPayload.optionalRecord(payload, VersionModel);
  },
};
