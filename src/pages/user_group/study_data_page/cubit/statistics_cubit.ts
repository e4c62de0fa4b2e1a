import { Cubit } from '@/common/bloc/cubit';
import { GlobalCubits } from '@/common/bloc/global_cubits';
import { UserApi } from '@/common/apis/user_api';
import { FailureState, LoadingState, SuccessState } from '@/common/models/data_state';
import { ReportCapture } from '@/common/widgets/report_capture/report_capture';
import { ReportPictureSteps } from '@/common/widgets/report_capture/report_picture_steps';
import { StatisticsState } from '@/pages/user_group/study_data_page/cubit/statistics_state';

/** Milliseconds the report area gets to redraw in its capture look before the picture is taken. */
export const SCREENSHOT_SETTLE_MS = 50;

export interface StatisticsCubitDeps {
  userApi?: Pick<UserApi, 'getMyStudyReport'>;
  capture?: Pick<ReportCapture, 'take' | 'save'>;
  /** Shares a picture into a WeChat chat; reports its own failures. */
  shareImage?: (bytes: Uint8Array) => Promise<void>;
  now?: () => number;
}

/** The study report of the signed-in student; it loads once, when the page is built. */
export class StatisticsCubit extends Cubit<StatisticsState> {
  private readonly picture: ReportPictureSteps;
  private readonly deps: Required<Pick<StatisticsCubitDeps, 'userApi' | 'now'>>;

  constructor({
    userApi = new UserApi(),
    capture = new ReportCapture(),
    shareImage = (bytes) => GlobalCubits.config.onShareImageToWxEvent(bytes),
    now = Date.now,
  }: StatisticsCubitDeps = {}) {
    super(new StatisticsState());
    this.deps = { userApi, now };
    this.picture = new ReportPictureSteps({
      capture,
      key: this.state.reportKey,
      settleMs: SCREENSHOT_SETTLE_MS,
      setCapturing: (isScreenshot) => this.emit(this.state.copy({ isScreenshot })),
      onError: (error) => this.addError(error),
      shareImage,
    });
  }

  async onInitEvent(): Promise<void> {
    this.emit(this.state.copy({ state: new LoadingState('正在努力加载中～') }));
    try {
      const detail = await this.deps.userApi.getMyStudyReport();
      this.emit(this.state.copy({ state: new SuccessState(), detail }));
    } catch (error) {
      this.addError(error);
      this.emit(this.state.copy({ state: new FailureState('服务器开小差了～', 'assets/images/14.png') }));
      throw error;
    }
  }

  /** Saved into the gallery; the student hears of success only when the gallery confirmed it. */
  onSaveReportEvent(): Promise<void> {
    return this.picture.save(`study_report_${this.deps.now()}`);
  }

  onShareToWxEvent(): Promise<void> {
    return this.picture.share();
  }
}
