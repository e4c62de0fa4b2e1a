import { GuideApi } from '@/common/apis/guide_api';
import { Cubit } from '@/common/bloc/cubit';
import { FailureState, LoadingState, SuccessState } from '@/common/models/data_state';
import type { GuideAreaModel } from '@/common/models/guide_area_model';
import { AREA_WITHOUT_ID } from '@/pages/guide_group/guide_home_page/widgets/category_list/category_list_cubit';
import type { InterviewState } from '@/pages/guide_group/guide_home_page/widgets/interview/interview_state';

export type GuideInterviewRecordListApi = Pick<GuideApi, 'getInterviewRecordList'>;

/** The pages the mock-interview tab opens; each asks for sign-in first and resolves once it is closed. */
export interface InterviewNavigation {
  openChoiceQuestion(area: GuideAreaModel): Promise<unknown>;
  openInterview(recordId: number): Promise<unknown>;
  openReport(recordId: number): Promise<unknown>;
}

export interface InterviewCubitDeps {
  navigation: InterviewNavigation;
  api?: GuideInterviewRecordListApi;
}

/** The mock-interview tab of one area: the student's interviews and the way into a new or unfinished one. */
export class InterviewCubit extends Cubit<InterviewState> {
  private readonly api: GuideInterviewRecordListApi;
  private readonly navigation: InterviewNavigation;

  constructor(state: InterviewState, { navigation, api = new GuideApi() }: InterviewCubitDeps) {
    super(state);
    this.api = api;
    this.navigation = navigation;
  }

  /** The records stay in the state while loading, so the sheet keeps its list during a reload. */
  async onInitEvent(): Promise<void> {
    this.emit(this.state.copy(new LoadingState('正在努力加载中～')));
    try {
      const areaId = this.state.area.id;
      if (areaId === undefined) throw new Error(AREA_WITHOUT_ID);
      const recordList = await this.api.getInterviewRecordList(areaId);
      this.emit(this.state.copy(new SuccessState(), { recordList }));
    } catch (error) {
      this.addError(error);
      this.emit(this.state.copy(new FailureState('服务器开小差了～', 'assets/images/14.png')));
      throw error;
    }
  }

  /** One interview at a time from here: an unfinished one is continued before a new one can start. */
  onStartInterviewEvent(): Promise<unknown> {
    const unfinished = this.state.unfinishedRecord;
    if (unfinished?.id !== undefined) return this.onContinueInterviewEvent(unfinished.id);
    return this.onCreateInterviewEvent();
  }

  onCreateInterviewEvent(): Promise<unknown> {
    return this.navigation.openChoiceQuestion(this.state.area);
  }

  onContinueInterviewEvent(recordId: number): Promise<unknown> {
    return this.navigation.openInterview(recordId);
  }

  onOpenReportEvent(recordId: number): Promise<unknown> {
    return this.navigation.openReport(recordId);
  }
}
