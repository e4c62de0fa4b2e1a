import { CourseKnowledgeTreeModel } from '@/common/models/course_knowledge_tree_model';
import { JsonReader } from '@/common/models/json_reader';
import { TencentVodAssetsModel } from '@/common/models/tencent_vod_assets_model';

/** A video lesson of a course catalogue. */
export class VideoModel {
  declare readonly title: string | undefined;
  /** Seconds the student has already watched; playback resumes there. */
  declare readonly studyDuration: number | undefined;
  /** Server HTML; sanitise before showing. */
  declare readonly description: string | undefined;
  declare readonly tencentVideo: TencentVodAssetsModel | undefined;

  constructor(fields: Omit<VideoModel, 'progress'>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** Watched share of the lesson, 0 to 1; a missing or sub-second length counts as one second. */
  get progress(): number {
    const watched = this.studyDuration ?? 0;
    return Math.min(1, Math.max(0, watched / Math.max(this.tencentVideo?.duration ?? 0, 1)));
  }

  static fromJson(json: unknown): VideoModel {
    const r = JsonReader.of(json, 'VideoModel');
    r.int('id');
    const title = r.text('title');
    const studyDuration = r.number('studyDuration');
    const description = r.text('description');
    // Built so that its keys are checked, and not kept.
    r.record('knowledge', CourseKnowledgeTreeModel);
    return new VideoModel({
      title,
      studyDuration,
      description,
      tencentVideo: r.record('tencentVideo', TencentVodAssetsModel),
    });
  }
}
