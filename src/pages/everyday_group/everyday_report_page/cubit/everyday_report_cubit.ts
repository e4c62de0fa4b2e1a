import { Cubit } from '@/common/bloc/cubit';
import { GlobalCubits } from '@/common/bloc/global_cubits';
import { EverydayApi } from '@/common/apis/everyday_api';
import { UserApi } from '@/common/apis/user_api';
import { FailureState, LoadingState, SuccessState } from '@/common/models/data_state';
import { ReportCapture } from '@/common/widgets/report_capture/report_capture';
import { ReportPictureSteps } from '@/common/widgets/report_capture/report_picture_steps';
import { EverydayReportState } from '@/pages/everyday_group/everyday_report_page/cubit/everyday_report_state';
import {
  analysisRequestOf,
  QuestionLibraryAnswerReportEffects,
  type AnalysisChoice,
  type AnswerReportEffects,
} from '@/pages/question_library_group/question_library_answer_report_page/cubit/question_library_answer_report_effects';

/** Milliseconds the report area gets to redraw in its capture look before the picture is taken. */
export const SCREENSHOT_SETTLE_MS = 500;

export interface EverydayReportCubitDeps {
  everydayApi?: Pick<EverydayApi, 'getEverydayReport'>;
  userApi?: Pick<UserApi, 'getMyEverydayStudyDay'>;
  capture?: Pick<ReportCapture, 'take' | 'save'>;
  /** Shares a picture into a WeChat chat; reports its own failures. */
  shareImage?: (bytes: Uint8Array) => Promise<void>;
  effects?: AnswerReportEffects;
  now?: () => number;
}

/** The report of one daily set; it loads once, when the page is built. */
export class EverydayReportCubit extends Cubit<EverydayReportState> {
  private readonly picture: ReportPictureSteps;
  private readonly deps: Required<Omit<EverydayReportCubitDeps, 'capture' | 'shareImage'>>;

  constructor(
    readonly reportId: number,
    {
      everydayApi = new EverydayApi(),
      userApi = new UserApi(),
      capture = new ReportCapture(),
      shareImage = (bytes) => GlobalCubits.config.onShareImageToWxEvent(bytes),
      effects = QuestionLibraryAnswerReportEffects,
      now = Date.now,
    }: EverydayReportCubitDeps = {},
  ) {
    super(new EverydayReportState());
    this.deps = { everydayApi, userApi, effects, now };
    this.picture = new ReportPictureSteps({
      capture,
      key: this.state.reportKey,
      settleMs: SCREENSHOT_SETTLE_MS,
      setCapturing: (isScreenshot) => this.emit(this.state.copy({ isScreenshot })),
      onError: (error) => this.addError(error),
      shareImage,
    });
  }

  async onGetDetailEvent(): Promise<void> {
    this.emit(this.state.copy({ state: new LoadingState('正在努力加载中～') }));
    try {
      const [detail, studyDayCount] = await Promise.all([
        this.deps.everydayApi.getEverydayReport(this.reportId),
        this.deps.userApi.getMyEverydayStudyDay(),
      ]);
      this.emit(this.state.copy({ state: new SuccessState(), detail, studyDayCount }));
    } catch (error) {
      this.addError(error);
      this.emit(this.state.copy({ state: new FailureState('服务器开小差了～', 'assets/images/14.png') }));
      throw error;
    }
  }

  /** Saved into the gallery; the student hears of success only when the gallery confirmed it. */
  onSaveReportEvent(): Promise<void> {
    return this.picture.save(`everyday_report_${this.reportId}_${this.deps.now()}`);
  }

  onShareToWxEvent(): Promise<void> {
    return this.picture.share();
  }

  /** All questions, or with `isErrorMode` those not answered right (unjudged ones count as wrong). */
  onOpenAnalysisEvent(choice: AnalysisChoice = {}): Promise<unknown> {
    const request = analysisRequestOf(this.state.answerQuestionList, choice, this.state.title);
    return Promise.resolve(this.deps.effects.openAnalysis(request));
  }
}
