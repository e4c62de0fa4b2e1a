import { ApiPayload } from '@/common/apis/api_payload';
import { knownEntries } from '@/common/apis/known_entries';
import type { ConfigKeyEnum } from '@/common/enums/config_key_enum';
import { ConfigModel } from '@/common/models/config_model';
import { ApiService } from '@/common/services/api_service';

/** The remote configuration entries, asked for by key name. */
export const ConfigApi = {
  async getConfigByKey(key: ConfigKeyEnum): Promise<ConfigModel> {
    const payload = await ApiService.instance.get('config/getConfigByKey', { query: { configKey: key.name } });
    return ApiPayload.record(payload, ConfigModel);
  },

  /** One entry per element of the answer, in the server's order; entries of unknown keys are left out. */
  async getConfigByKeyList(keys: readonly ConfigKeyEnum[]): Promise<ConfigModel[]> {
    const payload = await ApiService.instance.post('config/getConfigByKeyList', {
      body: { configKeyList: keys.map((key) => key.name) },
    });
    return knownEntries(payload, ConfigModel, 'ConfigApi.getConfigByKeyList');
  },
};
