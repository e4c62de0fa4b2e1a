import type { DataState } from '@/common/models/data_state';
import type { TeacherModel } from '@/common/models/teacher_model';

/** The teacher page's state. */
export class CourseTeacherDetailState {
  constructor(
    readonly state: DataState,
    readonly detail?: TeacherModel,
  ) {
    Object.freeze(this);
  }

  /** A detail not given keeps its value. */
  copy(state: DataState, { detail }: { detail?: TeacherModel } = {}): CourseTeacherDetailState {
    return new CourseTeacherDetailState(state, detail ?? this.detail);
  }
}
