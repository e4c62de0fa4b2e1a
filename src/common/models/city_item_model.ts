import { JsonReader } from '@/common/models/json_reader';

/** One entry of the region list: a province, a city or a district, with the level below it. */
export class CityItemModel {
  /** The value's text form whatever its JSON type; "null" when absent. */
  declare readonly code: string;
  declare readonly name: string | undefined;
  declare readonly children: readonly CityItemModel[];

  constructor(fields: CityItemModel) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: unknown): CityItemModel {
    const r = JsonReader.of(json, 'CityItemModel');
    return new CityItemModel({
      code: r.textForm('code') ?? 'null',
      name: r.text('name'),
      children: r.list('children', CityItemModel),
    });
  }
}
