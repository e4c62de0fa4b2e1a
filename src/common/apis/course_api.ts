import { ApiPayload } from '@/common/apis/api_payload';
import { AnswerItem } from '@/common/models/answer_item';
import { CourseKnowledgeExamQuestionModel } from '@/common/models/course_knowledge_exam_question_model';
import { CourseKnowledgeExamReportModel } from '@/common/models/course_knowledge_exam_report_model';
import { CourseModel } from '@/common/models/course_model';
import { CourseNoteModel } from '@/common/models/course_note_model';
import { CourseTypeModel } from '@/common/models/course_type_model';
import type { QuestionModel } from '@/common/models/question_model';
import { VideoModel } from '@/common/models/video_model';
import { ApiService } from '@/common/services/api_service';
import { answersOf, IdempotencyKeys } from '@/common/services/idempotency_keys';

/** Page size of the course lists. */
export const COURSE_PAGE_SIZE = 10;

/** Page size of a lesson's notes. */
export const COURSE_NOTE_PAGE_SIZE = 10;

/**
 * Video courses: categories, the paged lists, one course's detail, its lessons with the position watched and
 * the student's notes on them, and its exams.
 */
export class CourseApi {
  /**
   * One action per open hand-in or save of a course exam, or per note being sent: the student's retries of it
   * send the same key, so a note or hand-in whose answer was lost is stored once.
   */
  private readonly actions = new IdempotencyKeys();

  constructor(private readonly api: ApiService = ApiService.instance) {}

  /** The categories in the server's order. */
  async getTypeList(): Promise<CourseTypeModel[]> {
    return ApiPayload.list(await this.api.get('course/getTypeList'), CourseTypeModel);
  }

  /** One page (from 1) of one category; no `typeId` is every category and goes out as the bare key. */
  async getCourseList(page: number, typeId: number | undefined): Promise<CourseModel[]> {
    const query = { page, size: COURSE_PAGE_SIZE, typeId: typeId ?? null };
    return ApiPayload.list(await this.api.get('course/getCourseList', { query }), CourseModel);
  }

  /** The course with its catalogue, teachers and the student's access. */
  async getCourseDetailById(courseId: number): Promise<CourseModel> {
    return ApiPayload.record(await this.api.get('course/getCourseDetailById', { query: { courseId } }), CourseModel);
  }

  /** A course exam's paper, with the answers and the time saved by an unfinished attempt. */
  async getCourseKnowledgeExamQuestion(knowledgeId: number): Promise<CourseKnowledgeExamQuestionModel> {
    const data = await this.api.get('course/getCourseKnowledgeExamQuestion', { query: { knowledgeId } });
    return ApiPayload.record(data, CourseKnowledgeExamQuestionModel);
  }

  /** Saves (isComplete false) or hands in the questions given, in that order; resolves with the report id. */
  async submitCourseKnowledgeExam(
    isComplete: boolean,
    knowledgeId: number,
    questions: readonly QuestionModel[],
  ): Promise<number> {
    const body = { knowledgeId, isComplete, answerList: AnswerItem.examList(questions) };
    const data = await this.actions.send(
      `submitCourseKnowledgeExam/${knowledgeId}`,
      answersOf(body),
      (idempotencyKey) => this.api.post('course/submitCourseKnowledgeExam', { body, idempotencyKey }),
    );
    return ApiPayload.int(data);
  }

  async getCourseKnowledgeExamReportById(reportId: number): Promise<CourseKnowledgeExamReportModel> {
    const data = await this.api.get('course/getCourseKnowledgeExamReportById', { query: { reportId } });
    return ApiPayload.record(data, CourseKnowledgeExamReportModel);
  }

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
