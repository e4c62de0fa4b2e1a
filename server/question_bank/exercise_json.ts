/*
 * Shapes practice records and judged answers into the JSON sent to clients. A report resolves its
 * knowledge point and passes its answers on to be joined with their questions, while a list entry
 * is reduced to totals from the record alone. Times go through the shared formatter.
 */
import { formatDateTime } from './clock';
import { findPoint, findQuestion } from './knowledge_tree';
import { questionJson } from './question_json';
import type { ExerciseRecord, JudgedAnswer, KnowledgePointRecord, QuestionBankData } from './types';
import type { Viewer } from './viewer';

export function pointJson(point: KnowledgePointRecord): Record<string, unknown> {
  return { id: point.id, name: point.name, parentId: point.parentId, majorId: point.majorId };
}

/** The questions of a hand-in, each with the student's answer, the server's judgement and the time spent. */
export function answeredQuestionsJson(
  data: QuestionBankData,
  viewer: Viewer,
  answers: readonly JudgedAnswer[],
  scoreOf?: (questionId: number) => number,
): unknown[] {
  // An answer whose question is no longer found is dropped, so the list can be shorter than the
  // hand-in. Without `scoreOf` the score is undefined.
  return answers.flatMap((answer) => {
    const question = findQuestion(data, answer.questionId);
    if (!question) return [];
    return [
      questionJson(data, viewer, question, {
        userAnswer: answer.response,
        result: answer.result,
        duration: answer.duration,
        score: scoreOf?.(question.id),
      }),
    ];
  });
}

export function exerciseReportJson(data: QuestionBankData, viewer: Viewer, record: ExerciseRecord) {
  // If the point can't be found, the report still goes out with just its id.
  const point = findPoint(data, record.knowledgePointId);
  return {
    id: record.id,
    knowledgePoint: point ? pointJson(point) : { id: record.knowledgePointId },
    createTime: formatDateTime(record.createdAt),
    answerQuestionList: answeredQuestionsJson(data, viewer, record.answers),
  };
}

/**
 * UNKNOWN answers are left out of the answer count, but their seconds still add to the duration.
 */
export function exerciseRecordJson(record: ExerciseRecord): Record<string, unknown> {
  return {
    id: record.id,
    answerCount: record.answers.filter((a) => a.result !== 'UNKNOWN').length,
    answerRightCount: record.answers.filter((a) => a.result === 'CORRECT').length,
    duration: record.answers.reduce((sum, a) => sum + a.duration, 0),
    createTime: formatDateTime(record.createdAt),
  };
}
