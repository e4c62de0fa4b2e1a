import { JsonReader } from '@/common/models/json_reader';

/** A knowledge point in brief, nested in practice sets and reports. */
export class KnowledgePointModel {
  declare readonly id: number | undefined;
  declare readonly name: string | undefined;

  constructor(fields: KnowledgePointModel) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: unknown): KnowledgePointModel {
    const r = JsonReader.of(json, 'KnowledgePointModel');
    r.int('parentId'); // dropped, but its type is still checked
    r.int('majorId'); // dropped, but its type is still checked
    return new KnowledgePointModel({ id: r.int('id'), name: r.text('name') });
  }
}
