import { ConfigKeyEnum } from '@/common/enums/config_key_enum';
import { CmdModel } from '@/common/models/cmd_model';
import { JsonReader } from '@/common/models/json_reader';

/** One remote configuration entry. */
export class ConfigModel {
  /** Absent when the entry carries no key. */
  declare readonly configKey: ConfigKeyEnum | undefined;
  /** An address, a telephone number or an HTML agreement. */
  declare readonly textValue: string | undefined;
  declare readonly listValue: readonly string[];
  declare readonly switchValue: boolean | undefined;
  declare readonly cmd: CmdModel | undefined;

  constructor(fields: ConfigModel) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: unknown): ConfigModel {
    const r = JsonReader.of(json, 'ConfigModel');
    r.int('id');
    r.text('name');
    return new ConfigModel({
      configKey: r.enumOf('configKey', ConfigKeyEnum),
      textValue: r.text('textValue'),
      listValue: r.texts('listValue'),
      switchValue: r.bool('switchValue'),
      cmd: r.record('cmd', CmdModel),
    });
  }
}
