import { QuestionResultEnum } from '@/common/enums/question_result_enum';
import { QuestionTypeEnum } from '@/common/enums/question_type_enum';
import { JsonReader } from '@/common/models/json_reader';

export type QuestionModelFields = Omit<QuestionModel, 'isAnswer' | 'isComplete' | 'isAnswerCorrect'>;

/**
 * One question with the student's answer. Unlike every other record this one is shared and changed in place: the
 * page keeps it in its list, the question view writes the answer, result, time, favourite flag, free-analysis flag
 * and mnemonic into it, and the hand-in reads it back. Nothing copies it.
 */
export class QuestionModel {
  /** Chosen option indices as decimal texts ("0" is A), or the one typed text of a short answer. Changed in place. */
  declare userAnswer: string[];
  declare readonly id: number;
  declare readonly title: string | undefined;
  declare readonly questionType: QuestionTypeEnum;
  /** Option texts in display order; index i is lettered with character code 65 + i. */
  declare readonly options: readonly string[];
  /** Option indices as decimal texts, or the model answer text(s) of a short answer. */
  declare readonly answer: readonly string[];
  /** Server HTML; sanitise before showing. */
  declare readonly analysis: string;
  /** The exam weight. */
  declare readonly difficulty: number | undefined;
  declare result: QuestionResultEnum;
  declare isCollect: boolean;
  /** Seconds spent so far, including those of a resumed paper. */
  declare duration: number;
  /** Not sent by the server: set when a non-member spends a free analysis on this question. */
  declare isFreeAnalysisOpened: boolean;
  /** Only questions loaded for the error book carry it; the elimination hand-in needs it. */
  declare readonly errorId: number | undefined;
  /** 0 when the server sent none or something that is not a number. */
  declare readonly score: number;
  /** Percent of correct answers over all users. */
  declare readonly globalAccuracy: number | undefined;
  declare readonly globalAnswerCount: number | undefined;
  declare aiMemory: string | undefined;

  constructor(fields: QuestionModelFields) {
    Object.assign(this, fields);
  }

  /** At least one non-empty text in the answer. */
  get isAnswer(): boolean {
    return this.userAnswer.some((text) => text !== '');
  }

  /** Answered and judged. */
  get isComplete(): boolean {
    return this.result !== QuestionResultEnum.unknown;
  }

  get isAnswerCorrect(): boolean {
    return this.result === QuestionResultEnum.correct;
  }

  static fromJson(json: unknown): QuestionModel {
    const r = JsonReader.of(json, 'QuestionModel');
    // Dropped keys are read only so that a value of the wrong type still fails the question.
    r.int('knowledgePointId');
    r.number('globalAvgAnswerTime');
    return new QuestionModel({
      userAnswer: r.texts('userAnswer'),
      id: r.required.int('id'),
      title: r.text('title'),
      questionType: r.required.enumOf('questionType', QuestionTypeEnum),
      options: r.texts('options'),
      answer: r.texts('answer'),
      analysis: r.text('analysis', ''),
      difficulty: r.number('difficulty'),
      result: r.enumOf('result', QuestionResultEnum, QuestionResultEnum.unknown),
      isCollect: r.bool('isCollect', false),
      duration: r.int('duration', 0),
      isFreeAnalysisOpened: false,
      errorId: r.int('errorId'),
      score: r.looseFloat('score'),
      globalAccuracy: r.number('globalAccuracy'),
      globalAnswerCount: r.number('globalAnswerCount'),
      aiMemory: r.text('aiMemory'),
    });
  }
}
