import type { DataState } from '@/common/models/data_state';
import type { CourseKnowledgeTreeModel } from '@/common/models/course_knowledge_tree_model';
import type { CourseModel, CourseSpecsModel } from '@/common/models/course_model';
import type { UserModel } from '@/common/models/user_model';

export interface CourseDetailStateFields {
  readonly courseId: number;
  /** The load state of the page. */
  readonly state: DataState;
  readonly detail?: CourseModel;
  /** The plan chosen in the plan sheet. */
  readonly plan?: CourseSpecsModel;
}

/** The course detail page's state; the opener builds it with the course id and a loading state. */
export class CourseDetailState implements CourseDetailStateFields {
  readonly courseId: number;
  readonly state: DataState;
  readonly detail: CourseModel | undefined;
  readonly plan: CourseSpecsModel | undefined;

  constructor(fields: CourseDetailStateFields) {
    this.courseId = fields.courseId;
    this.state = fields.state;
    this.detail = fields.detail;
    this.plan = fields.plan;
    Object.freeze(this);
  }

  get knowledgeTree(): readonly CourseKnowledgeTreeModel[] {
    return this.detail?.knowledgeTree ?? [];
  }

  get paymentUserList(): readonly UserModel[] {
    return this.detail?.paymentUserList ?? [];
  }

  /**
   * courseId never changes; a field not given keeps its value. `plan: null` clears the chosen plan, so a reload
   * of a course that no longer offers it leaves nothing to order.
   */
  copy(changes: { state?: DataState; detail?: CourseModel; plan?: CourseSpecsModel | null } = {}): CourseDetailState {
    return new CourseDetailState({
      courseId: this.courseId,
      state: changes.state ?? this.state,
      detail: changes.detail ?? this.detail,
      plan: changes.plan === null ? undefined : (changes.plan ?? this.plan),
    });
  }
}
