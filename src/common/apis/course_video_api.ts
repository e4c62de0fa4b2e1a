import { ApiPayload } from '@/common/apis/api_payload';
import { CourseNoteModel } from '@/common/models/course_note_model';
import { VideoModel } from '@/common/models/video_model';
import { ApiService } from '@/common/services/api_service';
import { IdempotencyKeys } from '@/common/services/idempotency_keys';

/** Page size of a lesson's notes. */
export const COURSE_NOTE_PAGE_SIZE = 10;

/** A video lesson: the lesson itself, the position watched, and the student's notes on it. */
export class CourseVideoApi {
  /** A note the student sends again after a lost answer goes with the same key and is stored once. */
  private readonly actions = new IdempotencyKeys();

  constructor(private readonly api: ApiService = ApiService.instance) {}

  async getCourseVideoDetail(knowledgeId: number): Promise<VideoModel> {
    const data = await this.api.get('course/getCourseVideoDetail', { query: { knowledgeId } });
    return ApiPayload.record(data, VideoModel);
  }

  /** `duration` in whole seconds; the answer's payload carries nothing. */
  async saveCourseProgress(knowledgeId: number, duration: number): Promise<void> {
    await this.api.post('course/saveCourseProgress', { body: { knowledgeId, duration } });
  }

  /** One page (from 1) of the student's notes on the lesson, in the server's order. */
  async getCourseNoteList(knowledgeId: number, page: number): Promise<CourseNoteModel[]> {
    const query = { knowledgeId, page, size: COURSE_NOTE_PAGE_SIZE };
    return ApiPayload.list(await this.api.get('course/getCourseNoteList', { query }), CourseNoteModel);
  }

  /** `duration` in seconds with the milliseconds kept. */
  async createCourseVideoNote(
    content: string,
    images: readonly string[],
    knowledgeId: number,
    duration: number,
  ): Promise<void> {
    const body = { knowledgeId, duration, content, images };
    await this.actions.send(`createCourseVideoNote/${knowledgeId}`, body, (idempotencyKey) =>
      this.api.post('course/createCourseVideoNote', { body, idempotencyKey }),
    );
  }

  async deleteCourseNoteById(id: number): Promise<void> {
    await this.api.delete(`course/deleteCourseNoteById/${id}`);
  }
}
