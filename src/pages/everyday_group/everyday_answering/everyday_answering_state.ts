import { PracticeRound } from '@/common/bloc/practice_hand_in/practice_hand_in';
import { InitialState, type DataState } from '@/common/models/data_state';
import type { EverydayModel } from '@/common/models/everyday_model';
import type { QuestionModel } from '@/common/models/question_model';

/** How the pager shows the next change of `current`: a 300 ms slide, or at once (a jump from the answer sheet). */
export type PageMotion = 'slide' | 'jump';

export interface EverydayAnsweringStateFields {
  readonly state?: DataState;
  readonly everyday?: EverydayModel;
  /** Position of the question shown. */
  readonly current?: number;
  readonly pageMotion?: PageMotion;
  /** Counts the sets loaded; the pager is rebuilt at the first question for each. */
  readonly round?: number;
  readonly questionList?: readonly QuestionModel[];
}

/**
 * A daily set being answered, on the daily test and on the practice review alike. The questions are shared
 * records the question views write into; the holder emits a copy after each change so the counts redraw.
 */
export class EverydayAnsweringState {
  readonly state: DataState;
  readonly everyday: EverydayModel | undefined;
  readonly current: number;
  readonly pageMotion: PageMotion;
  readonly round: number;
  readonly questionList: readonly QuestionModel[];

  constructor(fields: EverydayAnsweringStateFields = {}) {
    this.state = fields.state ?? new InitialState();
    this.everyday = fields.everyday;
    this.current = fields.current ?? 0;
    this.pageMotion = fields.pageMotion ?? 'slide';
    this.round = fields.round ?? 0;
    this.questionList = fields.questionList ?? [];
    Object.freeze(this);
  }

  copy(changes: EverydayAnsweringStateFields = {}): EverydayAnsweringState {
    return new EverydayAnsweringState({ ...this.fields, ...definedOnly(changes) });
  }

  private get fields(): EverydayAnsweringStateFields {
    const { state, everyday, current, pageMotion, round, questionList } = this;
    return { state, everyday, current, pageMotion, round, questionList };
  }

  get totalCount(): number {
    return this.questionList.length;
  }

  /** Questions with an answer present, judged or not. */
  get answerCount(): number {
    return PracticeRound.answerCount(this.questionList);
  }

  get judgedQuestions(): QuestionModel[] {
    return PracticeRound.judged(this.questionList);
  }

  get isCanSubmit(): boolean {
    return PracticeRound.isCanSubmit(this.questionList);
  }

  get isAnswerOver(): boolean {
    return PracticeRound.isAnswerOver(this.questionList);
  }

  get title(): string {
    return this.everyday?.title ?? '';
  }
}

function definedOnly<T extends object>(changes: T): Partial<T> {
  return Object.fromEntries(Object.entries(changes).filter(([, value]) => value !== undefined)) as Partial<T>;
}
