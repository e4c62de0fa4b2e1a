import { knownEntries } from '@/common/apis/known_entries';
import { LaunchPopupModel } from '@/common/models/launch_popup_model';
import { ApiService } from '@/common/services/api_service';

export const LaunchPopupApi = {
  /** Today's launch popups in the server's order; popups whose link type is unknown are left out. */
  async getList(): Promise<LaunchPopupModel[]> {
    const payload = await ApiService.instance.get('launchPopup/getList');
    return knownEntries(payload, LaunchPopupModel, 'LaunchPopupApi.getList');
  },
};
