/*
 * Loads one exam report and turns the student's choices into navigation. The load puts the detail
 * into the state, and the two opening methods read questions, title and node id back from there,
 * so they are of use only after a successful load. Navigation goes through the effects object,
 * whose failures are reported with addError.
 */
import { Cubit } from '@/common/bloc/cubit';
import { CourseApi } from '@/common/apis/course_api';
import { QuestionResultEnum } from '@/common/enums/question_result_enum';
import { FailureState, LoadingState, SuccessState } from '@/common/models/data_state';
import {
  CourseExamReportPageEffects,
  type CourseExamReportEffects,
} from '@/pages/course_group/course_exam_report_page/cubit/course_exam_report_effects';
import type { CourseExamReportState } from '@/pages/course_group/course_exam_report_page/cubit/course_exam_report_state';

/**
 * Narrowed to the one call used here, so a fake needs no other method.
 */
export type CourseExamReportApi = Pick<CourseApi, 'getCourseKnowledgeExamReportById'>;

export interface CourseExamReportCubitDeps {
  api?: CourseExamReportApi;
  effects?: CourseExamReportEffects;
}

/** The report of one handed-in course exam; it loads once, when the page is built. */
export class CourseExamReportCubit extends Cubit<CourseExamReportState> {
  private readonly api: CourseExamReportApi;
  private readonly effects: CourseExamReportEffects;

  /**
   * Each dependency falls back on its own, so a caller may replace just one of them or pass
   * nothing.
   */
  constructor(
    state: CourseExamReportState,
    { api = new CourseApi(), effects = CourseExamReportPageEffects }: CourseExamReportCubitDeps = {},
  ) {
    super(state);
    this.api = api;
    this.effects = effects;
  }

  /**
   * On failure the error is reported, the failure view is shown, and the promise still rejects, so
   * callers must catch it.
   */
  async onGetDetailEvent(): Promise<void> {
    this.emit(this.state.copy(new LoadingState('正在努力加载中～')));
    try {
      const detail = await this.api.getCourseKnowledgeExamReportById(this.state.reportId);
      this.emit(this.state.copy(new SuccessState(), detail));
    } catch (error) {
      this.addError(error);
      this.emit(this.state.copy(new FailureState('服务器开小差了～', 'assets/images/14.png')));
      throw error;
    }
  }

  /** The review from `index`: of every question, or (isErrorMode) of those not answered correctly. */
  onOpenAnalysisEvent({ index = 0, isErrorMode = false }: { index?: number; isErrorMode?: boolean } = {}): void {
    // A question without a result is not equal to correct, so unanswered ones are kept in error
    // mode. The index applies to the list passed on, after filtering.
    const all = this.state.answerQuestionList;
    const questions = isErrorMode ? all.filter((question) => question.result !== QuestionResultEnum.correct) : all;
    // The effect may return a plain value or a promise; wrapping it gives both a catch.
    void Promise.resolve(this.effects.openAnalysis(index, questions, this.state.title)).catch(this.reportError);
  }

  /** "重新学习": the node's exam again, over this report. A report without its node has nothing to open. */
  onGoStudyEvent(): void {
    const knowledgeId = this.state.detail?.knowledge?.id;
    if (knowledgeId === undefined) return;
    void Promise.resolve(this.effects.openStudy(knowledgeId)).catch(this.reportError);
  }

  /**
   * An arrow property keeps `this` when it is handed to catch as a bare function.
   */
  private readonly reportError = (error: unknown) => this.addError(error);
}
