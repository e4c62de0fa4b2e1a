import { AdLocationEnum } from '@/common/enums/ad_location_enum';
import { CmdModel } from '@/common/models/cmd_model';
import { JsonReader } from '@/common/models/json_reader';

/** One entry of an advertisement slot. */
export class AdModel {
  declare readonly image: string | undefined;
  declare readonly name: string | undefined;
  /** Opened on a tap. */
  declare readonly cmd: CmdModel | undefined;

  constructor(fields: AdModel) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: unknown): AdModel {
    const r = JsonReader.of(json, 'AdModel');
    r.int('id');
    // Read only to check it: an entry of a slot this build does not know fails the slot.
    r.enumOf('location', AdLocationEnum);
    return new AdModel({ image: r.text('image'), name: r.text('name'), cmd: r.record('cmd', CmdModel) });
  }
}
