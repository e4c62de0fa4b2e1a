import { knownEntries } from '@/common/apis/known_entries';
import type { AdLocationEnum } from '@/common/enums/ad_location_enum';
import { AdModel } from '@/common/models/ad_model';
import { ApiService } from '@/common/services/api_service';

export interface AdListOptions {
  /** The home tab passes its current major; the course list passes none. */
  majorId?: number;
}

export const AdApi = {
  /** The entries of one slot in the server's order; entries whose link type is unknown are left out. */
  async getAdList(location: AdLocationEnum, options: AdListOptions = {}): Promise<AdModel[]> {
    const payload = await ApiService.instance.get('ad/getAdList', {
      query: { location: location.value, majorId: options.majorId },
    });
    return knownEntries(payload, AdModel, 'AdApi.getAdList');
  },
};
