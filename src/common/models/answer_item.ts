import type { QuestionModel } from '@/common/models/question_model';

/** How practice and daily sets hand in one question. Key order is part of the wire form. */
export interface PracticeAnswerItem {
  readonly questionId: number;
  /** The result's wire value. */
  readonly result: string;
  readonly response: string[];
  /** Whole seconds. */
  readonly duration: number;
}

/** How mock exams and course exams hand in one question. */
export interface ExamAnswerItem {
  readonly questionId: number;
  readonly response: string[];
  readonly duration: number;
  readonly result: string;
}

/** How the error book hands in one question it eliminated: by its error-book entry, not the question. */
export interface EliminationAnswerItem {
  readonly id: number;
  readonly result: string;
  readonly response: string[];
}

// Each item gets its own copy of the answer, so a question changed after the body is built cannot alter it.
function practice(question: QuestionModel): PracticeAnswerItem {
  return {
    questionId: question.id,
    result: question.result.value,
    response: [...question.userAnswer],
    duration: question.duration,
  };
}

function exam(question: QuestionModel): ExamAnswerItem {
  return {
    questionId: question.id,
    response: [...question.userAnswer],
    duration: question.duration,
    result: question.result.value,
  };
}

/** Fails for the first question without an error-book entry; no list comes back, so nothing can be sent. */
function eliminationList(questions: readonly QuestionModel[]): EliminationAnswerItem[] {
  return questions.map((question) => {
    if (question.errorId === undefined) throw new Error(`题目 ${question.id} 不在错题本中，无法提交`);
    return { id: question.errorId, result: question.result.value, response: [...question.userAnswer] };
  });
}

/** The answer items of a hand-in, one per question in the order given. */
export const AnswerItem = {
  practiceList: (questions: readonly QuestionModel[]): PracticeAnswerItem[] => questions.map(practice),
  examList: (questions: readonly QuestionModel[]): ExamAnswerItem[] => questions.map(exam),
  eliminationList,
};
