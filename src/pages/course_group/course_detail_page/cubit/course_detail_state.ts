import type { DataState } from '@/common/models/data_state';

export interface CourseDetailStateFields {
  readonly courseId: number;
  /** The load state of the page. */
  readonly state: DataState;
}

/** The course detail page's state; the opener builds it with the course id and a loading state. */
export class CourseDetailState implements CourseDetailStateFields {
  readonly courseId: number;
  readonly state: DataState;

  constructor(fields: CourseDetailStateFields) {
    this.courseId = fields.courseId;
    this.state = fields.state;
    Object.freeze(this);
  }

  /** courseId never changes. */
  copy(changes: { state?: DataState } = {}): CourseDetailState {
    return new CourseDetailState({ courseId: this.courseId, state: changes.state ?? this.state });
  }
}
