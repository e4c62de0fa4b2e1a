/*
 * Loads an exam report by the id held in the state and opens the review of its questions. Loading
 * moves the state from loading to success or failure; opening the review reads the detail that the
 * load has stored, so before a load it would pass on an empty list. Api and navigation come in
 * through the constructor and can be replaced.
 */
import { Cubit } from '@/common/bloc/cubit';
import { ExamApi } from '@/common/apis/exam_api';
import { QuestionResultEnum } from '@/common/enums/question_result_enum';
import { FailureState, LoadingState, SuccessState } from '@/common/models/data_state';
import type { TestPaperReportState } from '@/pages/exam_group/test_paper_report_page/cubit/test_paper_report_state';
import { TestPaperReportEffects } from '@/pages/exam_group/test_paper_report_page/cubit/test_paper_report_effects';
import type { AnswerReportEffects } from '@/pages/question_library_group/question_library_answer_report_page/cubit/question_library_answer_report_effects';

/**
 * Only the one call the cubit needs, so that a fake need not implement the whole ExamApi.
 */
export type ExamReportApi = Pick<ExamApi, 'getExamReportById'>;

export interface TestPaperReportCubitDeps {
  api?: ExamReportApi;
  effects?: AnswerReportEffects;
}

/** The report of one handed-in exam; it loads once, when the page is built. */
export class TestPaperReportCubit extends Cubit<TestPaperReportState> {
  private readonly api: ExamReportApi;
  private readonly effects: AnswerReportEffects;

  constructor(
    state: TestPaperReportState,
    { api = new ExamApi(), effects = TestPaperReportEffects }: TestPaperReportCubitDeps = {},
  ) {
    super(state);
    this.api = api;
    this.effects = effects;
  }

  async onGetDetailEvent(): Promise<void> {
    // No detail is passed, so copy keeps one that was loaded earlier.
    this.emit(this.state.copy(new LoadingState('正在努力加载中～')));
    try {
      this.emit(this.state.copy(new SuccessState(), await this.api.getExamReportById(this.state.reportId)));
    } catch (error) {
      this.addError(error);
      this.emit(this.state.copy(new FailureState('服务器开小差了～', 'assets/images/14.png')));
      // Thrown again after the failure state is out, so callers must handle the rejection although
      // the view already shows it.
      throw error;
    }
  }

  /** All questions, or with `isErrorMode` those not answered right (unanswered ones count as wrong). */
  onOpenAnalysisEvent({
    index = 0,
    isErrorMode = false,
  }: { index?: number; isErrorMode?: boolean } = {}): Promise<unknown> {
    const all = this.state.answerQuestionList;
    const questions = isErrorMode ? all.filter((question) => question.result !== QuestionResultEnum.correct) : all;
    const title = this.state.detail?.exam?.name ?? '';
    // The index counts within the list passed on, so in error mode it refers to the filtered
    // questions.
    return Promise.resolve(this.effects.openAnalysis({ position: index, questions, title }));
  }
}
