/*
 * Loads one exercise's report and opens the review of its questions. onGetDetailEvent moves the
 * state from loading to success or failure through copy, so a detail already held survives each
 * step. onOpenAnalysisEvent reads the questions and title from that state and hands the built
 * request to the effects, which do the navigation.
 */
import { Cubit } from '@/common/bloc/cubit';
import { QuestionLibraryApi } from '@/common/apis/question_library_api';
import { FailureState, LoadingState, SuccessState } from '@/common/models/data_state';
import { QuestionLibraryAnswerReportState } from '@/pages/question_library_group/question_library_answer_report_page/cubit/question_library_answer_report_state';
import {
  analysisRequestOf,
  QuestionLibraryAnswerReportEffects,
  type AnalysisChoice,
  type AnswerReportEffects,
} from '@/pages/question_library_group/question_library_answer_report_page/cubit/question_library_answer_report_effects';

/**
 * Narrowed to the one call used here, so a plain object with that method can stand in for the API.
 */
export type AnswerReportApi = Pick<QuestionLibraryApi, 'getExerciseReportById'>;

export interface QuestionLibraryAnswerReportCubitDeps {
  api?: AnswerReportApi;
  effects?: AnswerReportEffects;
}

/** The report of one exercise; it loads once, when the page is built. */
export class QuestionLibraryAnswerReportCubit extends Cubit<QuestionLibraryAnswerReportState> {
  private readonly api: AnswerReportApi;
  private readonly effects: AnswerReportEffects;

  constructor(
    readonly exerciseId: number,
    {
      api = new QuestionLibraryApi(),
      effects = QuestionLibraryAnswerReportEffects,
    }: QuestionLibraryAnswerReportCubitDeps = {},
  ) {
    super(new QuestionLibraryAnswerReportState());
    this.api = api;
    this.effects = effects;
  }

  async onGetDetailEvent(): Promise<void> {
    this.emit(this.state.copy(new LoadingState('正在努力加载中～')));
    try {
      this.emit(this.state.copy(new SuccessState(), await this.api.getExerciseReportById(this.exerciseId)));
    } catch (error) {
      this.addError(error);
      this.emit(this.state.copy(new FailureState('服务器开小差了～', 'assets/images/14.png')));
      // Rethrown after the failure state is out, so a caller must catch the rejection; the page
      // does so with an empty handler.
      throw error;
    }
  }

  /**
   * Reviews the round from question `index`: all questions, or with `isErrorMode` only those not answered
   * right (an unanswered question counts as wrong).
   */
  onOpenAnalysisEvent(choice: AnalysisChoice = {}): Promise<unknown> {
    // Before a detail is loaded the title is an empty string and the question list is empty.
    const title = this.state.detail?.knowledgePoint.name ?? '';
    return Promise.resolve(this.effects.openAnalysis(analysisRequestOf(this.state.answerQuestionList, choice, title)));
  }
}
