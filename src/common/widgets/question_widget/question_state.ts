import { AnalysisModeEnum } from '@/common/enums/analysis_mode_enum';
import { QuestionResultEnum } from '@/common/enums/question_result_enum';
import { QuestionTypeEnum } from '@/common/enums/question_type_enum';
import { IntExtension } from '@/common/extensions/int_extension';
import { StringExtension } from '@/common/extensions/string_extension';
import type { QuestionModel } from '@/common/models/question_model';

/** What a host hands in besides the record: callbacks run after every change and after every judgement. */
export interface QuestionHostCallbacks {
  readonly onSyncEvent?: () => void;
  /** Not awaited; a promise it returns may end in a deliberate cancellation. */
  readonly onCompleteEvent?: (question: QuestionModel) => unknown;
}

function choiceLetters(entries: readonly string[]): string {
  // A text that is no number reads as option 0 ("A").
  return entries.map((entry) => IntExtension.toABC(StringExtension.toInt(entry))).join(',');
}

/**
 * The state of one question view. The record is the host's own and is changed in place; a new state object is
 * emitted after every change so that everything drawn from it redraws.
 */
export class QuestionState implements QuestionHostCallbacks {
  constructor(
    readonly analysisMode: AnalysisModeEnum,
    /** "3/15", or "1" for the question of a note or a feedback entry. */
    readonly label: string,
    readonly question: QuestionModel,
    readonly onSyncEvent?: () => void,
    readonly onCompleteEvent?: (question: QuestionModel) => unknown,
  ) {}

  copy(question: QuestionModel = this.question): QuestionState {
    return new QuestionState(this.analysisMode, this.label, question, this.onSyncEvent, this.onCompleteEvent);
  }

  get isAnswer(): boolean {
    return this.question.isAnswer;
  }

  get isComplete(): boolean {
    return this.question.result !== QuestionResultEnum.unknown;
  }

  get isAnalyze(): boolean {
    switch (this.analysisMode) {
      case AnalysisModeEnum.directMode:
        return true;
      case AnalysisModeEnum.completeMode:
        return this.isComplete;
      default:
        return false;
    }
  }

  get isShowCompleteButton(): boolean {
    return this.analysisMode !== AnalysisModeEnum.directMode && this.isAnswer && !this.isComplete;
  }

  /**
   * Whether the student can still change the answer: never in review, until judged in memorise mode, and in
   * practice mode a choice always but a short answer only until judged (its field is then read-only).
   */
  get isAnswerable(): boolean {
    switch (this.analysisMode) {
      case AnalysisModeEnum.directMode:
        return false;
      case AnalysisModeEnum.completeMode:
        return !this.isComplete;
      default:
        return this.questionType !== QuestionTypeEnum.shortAnswer || !this.isComplete;
    }
  }

  get result(): QuestionResultEnum {
    return this.question.result;
  }

  get questionType(): QuestionTypeEnum {
    return this.question.questionType;
  }

  get isCollect(): boolean {
    return this.question.isCollect;
  }

  get answerText(): string {
    return this.entriesText(this.question.answer);
  }

  get userAnswerText(): string {
    return this.entriesText(this.question.userAnswer);
  }

  /** Seconds spent on the question so far. */
  get duration(): number {
    return this.question.duration ?? 0;
  }

  private entriesText(entries: readonly string[]): string {
    return this.questionType === QuestionTypeEnum.shortAnswer ? entries.join(',') : choiceLetters(entries);
  }
}
