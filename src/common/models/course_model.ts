import { CourseBuyTypeEnum } from '@/common/enums/course_buy_type_enum';
import { CourseKnowledgeTreeModel } from '@/common/models/course_knowledge_tree_model';
import { CourseTypeModel } from '@/common/models/course_type_model';
import { JsonReader } from '@/common/models/json_reader';
import { TeacherModel } from '@/common/models/teacher_model';
import { UserModel } from '@/common/models/user_model';

/** One purchasable plan of a course: days of access and a price. */
export class CourseSpecsModel {
  /** The course order is created for it. */
  declare readonly id: number | undefined;
  /** Days of access. */
  declare readonly validity: number | undefined;
  declare readonly name: string | undefined;
  /** Yuan, shown as received. */
  declare readonly price: number | undefined;

  constructor(fields: CourseSpecsModel) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: unknown): CourseSpecsModel {
    const r = JsonReader.of(json, 'CourseSpecsModel');
    return new CourseSpecsModel({
      id: r.int('id'),
      validity: r.int('validity'),
      name: r.text('name'),
      price: r.number('price'),
    });
  }
}

/** A video course (course list, course detail, a teacher's courses). */
export class CourseModel {
  declare readonly specsList: readonly CourseSpecsModel[];
  declare readonly teacherList: readonly TeacherModel[];
  declare readonly type: CourseTypeModel | undefined;
  /** End of the student's access, as received. */
  declare readonly validityDate: string | undefined;
  /** The student may study the whole course; otherwise only free nodes open. */
  declare readonly isAvailable: boolean | undefined;
  declare readonly id: number | undefined;
  declare readonly title: string | undefined;
  declare readonly cover: string | undefined;
  /** The image of the WeChat share card. */
  declare readonly shareCover: string | undefined;
  /** Server HTML; sanitise before showing. */
  declare readonly description: string | undefined;
  /** Students who bought the course. */
  declare readonly paymentPeopleCount: number | undefined;
  /** Lessons of the course. */
  declare readonly studyKnowledgeCount: number | undefined;
  /** Some lessons are free to try. */
  declare readonly includeFree: boolean | undefined;
  /** Some buyers, shown as avatars. */
  declare readonly paymentUserList: readonly UserModel[];
  /** The catalogue roots. */
  declare readonly knowledgeTree: readonly CourseKnowledgeTreeModel[];
  declare readonly buyType: CourseBuyTypeEnum;

  constructor(fields: CourseModel) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: unknown): CourseModel {
    const r = JsonReader.of(json, 'CourseModel');
    const head = {
      specsList: r.list('specsList', CourseSpecsModel),
      teacherList: r.list('teacherList', TeacherModel),
      type: r.record('type', CourseTypeModel),
      validityDate: r.text('validityDate'),
      isAvailable: r.bool('isAvailable'),
      id: r.int('id'),
      title: r.text('title'),
      cover: r.text('cover'),
      shareCover: r.text('shareCover'),
      description: r.text('description'),
    };
    r.bool('isRecommended');
    return new CourseModel({
      ...head,
      paymentPeopleCount: r.number('paymentPeopleCount'),
      studyKnowledgeCount: r.number('studyKnowledgeCount'),
      includeFree: r.bool('includeFree'),
      paymentUserList: r.list('paymentUserList', UserModel),
      knowledgeTree: r.list('knowledgeTree', CourseKnowledgeTreeModel),
      // A course of a kind this build does not know could not be labelled or bought: it fails its list.
      buyType: r.required.enumOf('buyType', CourseBuyTypeEnum),
    });
  }
}
