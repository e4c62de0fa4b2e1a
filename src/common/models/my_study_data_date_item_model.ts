import { JsonReader } from '@/common/models/json_reader';

/** One point of a study-report chart. */
export class MyStudyDataDateItemModel {
  /** The category label: the text form of whatever the server sent, "" when it sent nothing. */
  declare readonly date: string;
  declare readonly value: number | undefined;

  constructor(fields: MyStudyDataDateItemModel) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: unknown): MyStudyDataDateItemModel {
    const r = JsonReader.of(json, 'MyStudyDataDateItemModel');
    return new MyStudyDataDateItemModel({
      date: r.textForm('date') ?? '',
      value: r.number('value'),
    });
  }
}
