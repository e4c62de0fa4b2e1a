import { CourseKnowledgeTypeEnum } from '@/common/enums/course_knowledge_type_enum';
import { CourseTestpaperModel } from '@/common/models/course_testpaper_model';
import { JsonReader } from '@/common/models/json_reader';
import { VideoModel } from '@/common/models/video_model';

/** One node of a course catalogue: a chapter (children only), a video lesson or an exam. */
export class CourseKnowledgeTreeModel {
  /** The video page and the course exam are opened with it. */
  declare readonly id: number | undefined;
  declare readonly name: string | undefined;
  /** May be studied without access to the course. */
  declare readonly isFree: boolean | undefined;
  declare readonly type: CourseKnowledgeTypeEnum | undefined;
  declare readonly video: VideoModel | undefined;
  declare readonly testPaper: CourseTestpaperModel | undefined;
  declare readonly children: readonly CourseKnowledgeTreeModel[];

  constructor(fields: Omit<CourseKnowledgeTreeModel, 'hasChildren' | 'isStudyable'>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  get hasChildren(): boolean {
    return this.children.length > 0;
  }

  /** Has something to open: a lesson or an exam. */
  get isStudyable(): boolean {
    return this.video !== undefined || this.testPaper !== undefined;
  }

  static fromJson(json: unknown): CourseKnowledgeTreeModel {
    const r = JsonReader.of(json, 'CourseKnowledgeTreeModel');
    const id = r.int('id');
    r.int('courseId');
    return new CourseKnowledgeTreeModel({
      id,
      name: r.text('name'),
      isFree: r.bool('isFree'),
      type: r.enumOf('type', CourseKnowledgeTypeEnum),
      video: r.record('video', VideoModel),
      testPaper: r.record('testPaper', CourseTestpaperModel),
      children: r.list('children', CourseKnowledgeTreeModel),
    });
  }
}
