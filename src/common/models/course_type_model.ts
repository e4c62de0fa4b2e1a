import { JsonReader } from '@/common/models/json_reader';

/** A course category: a tab of the course list and the coloured tag of a course. */
export class CourseTypeModel {
  /** Undefined for the list's own "全部" tab, which filters nothing. */
  declare readonly id: number | undefined;
  declare readonly name: string | undefined;
  /** Hex colour text of the tag. */
  declare readonly color: string | undefined;

  constructor(fields: CourseTypeModel) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: unknown): CourseTypeModel {
    const r = JsonReader.of(json, 'CourseTypeModel');
    return new CourseTypeModel({ id: r.int('id'), name: r.text('name'), color: r.text('color') });
  }
}
