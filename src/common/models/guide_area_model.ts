import { JsonReader } from '@/common/models/json_reader';

/** An interview area (a province): everything in interview practice belongs to one. */
export class GuideAreaModel {
  /** Sent as "areaId". */
  declare readonly id: number | undefined;
  /** The province as the page title and the picker show it. */
  declare readonly name: string | undefined;
  /** The area's exam requirements as server HTML; sanitise before showing. */
  declare readonly notice: string | undefined;

  constructor(fields: GuideAreaModel) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: unknown): GuideAreaModel {
    const r = JsonReader.of(json, 'GuideAreaModel');
    const id = r.int('id');
    const name = r.text('name');
    r.text('code');
    return new GuideAreaModel({ id, name, notice: r.text('notice') });
  }
}
