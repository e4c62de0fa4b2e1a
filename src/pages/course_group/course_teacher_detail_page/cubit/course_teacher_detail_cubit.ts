/*
 * Loads one teacher and emits a state for each stage: loading, then success with the detail, or
 * failure. copy keeps the earlier detail when none is given, so a reload or a failure after a
 * success still carries the last teacher. A failure is reported, shown and then thrown again, so a
 * caller has to handle the rejection.
 */
import { TeacherApi } from '@/common/apis/teacher_api';
import { Cubit } from '@/common/bloc/cubit';
import { FailureState, LoadingState, SuccessState } from '@/common/models/data_state';
import { CourseTeacherDetailState } from '@/pages/course_group/course_teacher_detail_page/cubit/course_teacher_detail_state';

export type TeacherDetailApi = Pick<TeacherApi, 'getTeacherDetailById'>;

/** One teacher. It starts in the loading state, so nothing is drawn before the teacher exists. */
export class CourseTeacherDetailCubit extends Cubit<CourseTeacherDetailState> {
  private readonly api: TeacherDetailApi;

  constructor(
    readonly teacherId: number,
    { api = new TeacherApi() }: { api?: TeacherDetailApi } = {},
  ) {
    super(new CourseTeacherDetailState(new LoadingState('正在努力加载中～')));
    this.api = api;
  }

  async onGetDetailEvent(): Promise<void> {
    // Repeats the initial state on the first call; on a later one it replaces the failure or
    // success view while the request runs.
    this.emit(this.state.copy(new LoadingState('正在努力加载中～')));
    try {
      const detail = await this.api.getTeacherDetailById(this.teacherId);
      this.emit(this.state.copy(new SuccessState(), { detail }));
    } catch (error) {
      this.addError(error);
      this.emit(this.state.copy(new FailureState('服务器开小差了～', 'assets/images/14.png')));
      throw error;
    }
  }
}
