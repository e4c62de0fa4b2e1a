import { CmdModel } from '@/common/models/cmd_model';
import { JsonReader } from '@/common/models/json_reader';

/** One promotional picture shown when the main page opens. */
export class LaunchPopupModel {
  declare readonly image: string | undefined;
  /** Opened by a tap on the picture; absent when the key is missing or null. */
  declare readonly cmd: CmdModel | undefined;

  constructor(fields: LaunchPopupModel) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: unknown): LaunchPopupModel {
    const r = JsonReader.of(json, 'LaunchPopupModel');
    r.int('id');
    return new LaunchPopupModel({ image: r.text('image'), cmd: r.record('cmd', CmdModel) });
  }
}
