/*
 * Asks the injected api for today's set and turns the outcome into states: loading first, then
 * success with the set, empty, or failure. A failure is shown, reported through addError and
 * thrown on, so callers have to catch the rejection.
 */
import { Cubit } from '@/common/bloc/cubit';
import { EverydayApi } from '@/common/apis/everyday_api';
import { EmptyState, FailureState, LoadingState, SuccessState } from '@/common/models/data_state';
import { EverydayStudyState } from '@/pages/main_group/home_page/widgets/everyday_study_widget/everyday_study_state';

export type TodayEverydayApi = Pick<EverydayApi, 'getTodayEveryday'>;

/** Today's daily set on the home tab; every reload shows the loading view first. */
export class EverydayStudyCubit extends Cubit<EverydayStudyState> {
  constructor(private readonly api: TodayEverydayApi = new EverydayApi()) {
    super(new EverydayStudyState());
  }

  async onInitEvent(): Promise<void> {
    this.emit(this.state.copy(new LoadingState('正在努力加载中～')));
    try {
      const detail = await this.api.getTodayEveryday();
      if (detail === undefined) {
        // No set is passed, so copy keeps an earlier one in detail; the kind of state decides what
        // is current, not whether detail is filled.
        this.emit(this.state.copy(new EmptyState('今日暂无每日一练哦～', 'assets/images/15.png')));
        return;
      }
      this.emit(this.state.copy(new SuccessState(), detail));
    } catch (error) {
      this.emit(this.state.copy(new FailureState('服务器开小差了～', 'assets/images/14.png')));
      this.addError(error);
      throw error;
    }
  }
}
