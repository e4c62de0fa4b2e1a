import type { QuestionTypeEnum } from '@/common/enums/question_type_enum';
import { LoadingState, type DataState } from '@/common/models/data_state';
import type { ExamModel } from '@/common/models/exam_model';
import type { QuestionModel } from '@/common/models/question_model';

export interface QuestionGroup {
  readonly type: QuestionTypeEnum;
  readonly questions: readonly QuestionModel[];
}

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Whole days from today until a paper opens: tomorrow 1, today 0, yesterday -1. Both ends are local midnights,
 * so the difference is whole days but for the hour a daylight-saving change adds or takes away; rounding drops it.
 */
export function daysUntil(timeLimit: Date | undefined, now: Date): number {
  if (timeLimit === undefined) return 0;
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const day = new Date(timeLimit.getFullYear(), timeLimit.getMonth(), timeLimit.getDate());
  return Math.round((day.getTime() - today.getTime()) / DAY_MS);
}

/** The exam detail: its load state and the exam with the student's last attempt. */
export class ExamDetailState {
  constructor(
    readonly state: DataState = new LoadingState('正在努力加载中～'),
    readonly detail: ExamModel | undefined = undefined,
  ) {
    Object.freeze(this);
  }

  copy(state: DataState, detail?: ExamModel): ExamDetailState {
    return new ExamDetailState(state, detail ?? this.detail);
  }

  get questionList(): readonly QuestionModel[] {
    return this.detail?.questionList ?? [];
  }

  get totalScore(): number {
    return this.questionList.reduce((sum, question) => sum + question.score, 0);
  }

  /** By question type, the types in order of first appearance, each group in paper order. */
  get groupList(): readonly QuestionGroup[] {
    const groups = new Map<QuestionTypeEnum, QuestionModel[]>();
    for (const question of this.questionList) {
      const group = groups.get(question.questionType);
      if (group) group.push(question);
      else groups.set(question.questionType, [question]);
    }
    return [...groups].map(([type, questions]) => ({ type, questions }));
  }

  /** Days until the paper opens at `now`; 0 for a paper without a date. Only above 0 locks the page. */
  timtLimitDay(now: Date = new Date()): number {
    return daysUntil(this.detail?.timeLimit, now);
  }

  /** Which button starts the paper: decided by the last attempt only. */
  get startLabel(): '开始考试' | '继续考试' | '重新考试' {
    const record = this.detail?.record;
    if (record?.id === undefined) return '开始考试';
    return record.isComplete === true ? '重新考试' : '继续考试';
  }

  /** The report of the last attempt, when it was handed in. */
  get reportId(): number | undefined {
    const record = this.detail?.record;
    return record?.id !== undefined && record.isComplete === true ? record.id : undefined;
  }

  /**
   * Whether starting the paper or opening its PDF asks for membership. Only a paper that says `isVip: false` is
   * open to everyone; one without the flag still asks, although its badge reads "免费".
   */
  get isCheckVip(): boolean {
    return this.detail?.isVip ?? true;
  }
}
