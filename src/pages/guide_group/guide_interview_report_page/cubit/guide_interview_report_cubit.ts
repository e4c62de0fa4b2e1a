/*
 * Fetches one interview report and publishes loading, then success or failure, while the record id
 * stays the same throughout. The constructor sends no request: whoever builds the cubit must call
 * onInitEvent.
 */
import { Cubit } from '@/common/bloc/cubit';
import { GuideApi } from '@/common/apis/guide_api';
import { FailureState, LoadingState, SuccessState } from '@/common/models/data_state';
import type { GuideInterviewReportState } from '@/pages/guide_group/guide_interview_report_page/cubit/guide_interview_report_state';

export type InterviewReportApi = Pick<GuideApi, 'getInterviewReport'>;

/** Loads the report once, when the page is built; coming back from an answer's report does not reload it. */
export class GuideInterviewReportCubit extends Cubit<GuideInterviewReportState> {
  private readonly api: InterviewReportApi;

  constructor(initial: GuideInterviewReportState, { api = new GuideApi() }: { api?: InterviewReportApi } = {}) {
    super(initial);
    this.api = api;
  }

  async onInitEvent(): Promise<void> {
    this.emit(this.state.copy(new LoadingState('正在努力加载中～')));
    try {
      const detail = await this.api.getInterviewReport(this.state.recordId);
      // Success and the detail go out in one emit, so a listener never sees success before the
      // data it needs.
      this.emit(this.state.copy(new SuccessState(), { detail }));
    } catch (error) {
      this.addError(error);
      this.emit(this.state.copy(new FailureState('服务器开小差了～', 'assets/images/14.png')));
      // Rethrown after the failure state is out, so the caller must handle the rejected promise.
      throw error;
    }
  }
}
