import { JsonReader } from '@/common/models/json_reader';

/** A purchase agreement that must be signed before the order is paid. */
export class AgreementModel {
  declare readonly name: string | undefined;
  /** Server HTML; sanitise before showing. */
  declare readonly content: string | undefined;

  constructor(fields: AgreementModel) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: unknown): AgreementModel {
    const r = JsonReader.of(json, 'AgreementModel');
    r.int('id');
    return new AgreementModel({ name: r.text('name'), content: r.text('content') });
  }
}
