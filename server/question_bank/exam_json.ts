import { isMember } from '../membership';
import { formatDate, formatDateTime } from './clock';
import { attemptDuration, latestAttempt, openAttempt, unlockDate } from './exam_attempts';
import { masteryTree, type MasteryNode } from './exam_mastery';
import { candidateCount, defeatRatio, handInsOf, rankingOf, scoreSummary } from './exam_results';
import { findQuestion } from './knowledge_tree';
import { personJson } from './person_json';
import { questionJson } from './question_json';
import type { ExamAttemptRecord, ExamRecord, QuestionBankData } from './types';
import { absoluteHtml, type Viewer } from './viewer';

/** `saveTime` tells the client whether a draft it kept on the device is newer than the saved attempt. */
export function recordJson(attempt: ExamAttemptRecord): Record<string, unknown> {
  return {
    id: attempt.id,
    isComplete: attempt.isComplete,
    duration: attemptDuration(attempt),
    saveTime: formatDateTime(attempt.savedAt),
  };
}

/**
 * Which questions go with the exam: none (lists), the overview of the detail, or the paper with the answers saved
 * in the student's open attempt.
 */
export type PaperQuestions = 'none' | 'blank' | 'resume';

/** The questions of the paper, weighted by the paper's own scores; `attempt` fills in what was saved. */
function paperJson(data: QuestionBankData, viewer: Viewer, exam: ExamRecord, attempt?: ExamAttemptRecord) {
  const saved = new Map(attempt?.answers.map((a) => [a.questionId, a]));
  return exam.questionIds.flatMap((id) => {
    const question = findQuestion(data, id);
    if (!question) return [];
    const answer = saved.get(id);
    const overlay = answer ? { userAnswer: answer.response, result: answer.result, duration: answer.duration } : {};
    return [questionJson(data, viewer, question, { ...overlay, score: exam.typeScores[question.questionType] })];
  });
}

/** A member paper's PDF and questions are for members only; free papers are open to everyone, visitors too. */
export function mayReadPaper(exam: ExamRecord, viewer: Viewer): boolean {
  return !exam.isVip || isMember(viewer.user);
}

/**
 * The detail's overview of the paper: what the question list shows, without options, keys or analyses, which
 * would give the paper away before it is sat. A reader the paper is closed to gets each question's type and score
 * alone, so the paper's full marks still add up.
 */
function overviewJson(data: QuestionBankData, exam: ExamRecord, open: boolean): Record<string, unknown>[] {
  return exam.questionIds.flatMap((id) => {
    const question = findQuestion(data, id);
    if (!question) return [];
    const { title, questionType, difficulty } = question;
    const score = exam.typeScores[questionType];
    return [open ? { id, title, questionType, difficulty, score } : { id, questionType, score }];
  });
}

export function examJson(
  data: QuestionBankData,
  viewer: Viewer,
  exam: ExamRecord,
  options: { now: Date; questions: PaperQuestions },
): Record<string, unknown> {
  const userId = viewer.user?.id;
  const json: Record<string, unknown> = {
    id: exam.id,
    name: exam.name,
    description: absoluteHtml(viewer, exam.description),
    examDuration: exam.examDuration,
    totalExamCount: candidateCount(handInsOf(data, exam.id)),
    isVip: exam.isVip,
    type: exam.type,
  };
  const attempt = latestAttempt(data, userId, exam.id);
  if (attempt) json.record = recordJson(attempt);
  const unlock = unlockDate(exam, options.now);
  if (unlock) json.timeLimit = formatDate(unlock);
  const open = mayReadPaper(exam, viewer);
  if (exam.pdf && open) json.pdf = viewer.fileUrl(exam.pdf);
  if (options.questions === 'blank') json.questionList = overviewJson(data, exam, open);
  if (options.questions === 'resume') {
    const open = userId === undefined ? undefined : openAttempt(data, userId, exam.id);
    json.questionList = paperJson(data, viewer, exam, open);
  }
  return json;
}

function masteryJson(nodes: readonly MasteryNode[]): unknown[] {
  return nodes.map((node) => ({
    id: node.point.id,
    name: node.point.name,
    totalCount: node.totalCount,
    answerCount: node.answerCount,
    answerRightCount: node.answerRightCount,
    children: masteryJson(node.children),
  }));
}

/** The report of a handed-in attempt, compared with every hand-in of the paper. */
export function examReportJson(data: QuestionBankData, viewer: Viewer, attempt: ExamAttemptRecord, now: Date) {
  const exam = data.exams.find((e) => e.id === attempt.examId) as ExamRecord;
  const handIns = handInsOf(data, exam.id);
  const summary = scoreSummary(handIns);
  return {
    submitTime: formatDateTime(attempt.submittedAt ?? attempt.savedAt),
    record: recordJson(attempt),
    exam: examJson(data, viewer, exam, { now, questions: 'none' }),
    answerQuestionList: paperJson(data, viewer, exam, attempt),
    knowledgePointTree: masteryJson(masteryTree(data, exam, attempt.answers)),
    maxScore: summary.maxScore,
    avgScore: summary.avgScore,
    defeatRatio: defeatRatio(handIns, attempt.userId, attempt.score),
    allAnswerScore: handIns.map((h) => h.score),
  };
}

export function rankingJson(data: QuestionBankData, viewer: Viewer, examId: number): unknown[] {
  return rankingOf(handInsOf(data, examId)).map((handIn) => {
    const person = personJson(data, viewer, handIn.userId);
    return { userId: handIn.userId, score: handIn.score, name: person.name, avatar: person.avatar };
  });
}
