import { JsonReader } from '@/common/models/json_reader';

/** A shipping address of the student's address book. */
export class AddressModel {
  /** Sent back when the address is edited. */
  declare readonly id: number | undefined;
  /** The receiver's. */
  declare readonly name: string | undefined;
  /** The receiver's. */
  declare readonly phone: string | undefined;
  /** Province, city and district names joined by "-", as the region picker writes them. */
  declare readonly area: string | undefined;
  /** Street and house; lists show the area, "-" and this, and a shop order sends the same joined text. */
  declare readonly detailAddress: string | undefined;

  constructor(fields: AddressModel) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: unknown): AddressModel {
    const r = JsonReader.of(json, 'AddressModel');
    return new AddressModel({
      id: r.int('id'),
      name: r.text('name'),
      phone: r.text('phone'),
      area: r.text('area'),
      detailAddress: r.text('detailAddress'),
    });
  }
}
