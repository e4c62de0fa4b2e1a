import { CourseModel } from '@/common/models/course_model';
import { JsonReader } from '@/common/models/json_reader';

/** A course teacher, with the teacher's courses. */
export class TeacherModel {
  declare readonly id: number | undefined;
  declare readonly name: string | undefined;
  /** Address of the portrait. */
  declare readonly avatar: string | undefined;
  /** The title line under the name. */
  declare readonly identity: string | undefined;
  /** Server HTML; sanitise before showing. */
  declare readonly description: string | undefined;
  declare readonly courseList: readonly CourseModel[];

  constructor(fields: TeacherModel) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: unknown): TeacherModel {
    const r = JsonReader.of(json, 'TeacherModel');
    return new TeacherModel({
      id: r.int('id'),
      name: r.text('name'),
      avatar: r.text('avatar'),
      identity: r.text('identity'),
      description: r.text('description'),
      courseList: r.list('courseList', CourseModel),
    });
  }
}
