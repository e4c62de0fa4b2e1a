/*
 * Builds the response objects for a daily set, for the set with its questions and for a handed-in
 * report. The set's summary is shared by all three, and the viewer decides which personal fields
 * it carries.
 */
import { formatDate, formatDateTime } from './clock';
import { everydayDate, latestEverydayReport, participantIds } from './everyday';
import { answeredQuestionsJson } from './exercise_json';
import { findQuestion } from './knowledge_tree';
import { personJson } from './person_json';
import { questionJson } from './question_json';
import { everydayStreak } from './streak';
import type { EverydayRecord, EverydayReportRecord, QuestionBankData } from './types';
import type { Viewer } from './viewer';

/**
 * Rounds to one decimal: 3.25 becomes 32.5, then 33, then 3.3.
 */
const round1 = (value: number): number => Math.round(value * 10) / 10;

export function everydayJson(data: QuestionBankData, viewer: Viewer, everyday: EverydayRecord, now: Date) {
  const userId = viewer.user?.id;
  // Ids without a question record drop out here, so the count and the average cover only the
  // questions found.
  const questions = everyday.questionIds.flatMap((id) => findQuestion(data, id) ?? []);
  const difficulty = questions.reduce((sum, q) => sum + q.difficulty, 0);
  const json: Record<string, unknown> = {
    userList: participantIds(data, everyday).map((id) => personJson(data, viewer, id)),
    avgDifficulty: questions.length === 0 ? 0 : round1(difficulty / questions.length),
    questionCount: questions.length,
    id: everyday.id,
    title: everyday.title,
    date: formatDate(everydayDate(everyday, now)),
    isToday: everyday.dayOffset === 0,
  };
  // A visitor has no user id and so gets neither reportId nor myEverydayCount; a student who has
  // not handed in this set lacks just reportId.
  const report = latestEverydayReport(data, userId, everyday.id);
  if (report) json.reportId = report.id;
  if (userId !== undefined) json.myEverydayCount = everydayStreak(data, userId, now);
  return json;
}

/** A set with its questions to answer: nothing of an earlier hand-in is filled in. */
export function everydayQuestionJson(data: QuestionBankData, viewer: Viewer, everyday: EverydayRecord, now: Date) {
  return {
    everyday: everydayJson(data, viewer, everyday, now),
    questionList: everyday.questionIds.flatMap((id) => {
      // Skips missing questions as the summary does, which keeps the list as long as its
      // questionCount.
      const question = findQuestion(data, id);
      return question ? [questionJson(data, viewer, question)] : [];
    }),
  };
}

export function everydayReportJson(data: QuestionBankData, viewer: Viewer, report: EverydayReportRecord, now: Date) {
  // Looks through all sets and not just the current week, so a report stays readable with its set
  // after that set has left the week.
  const everyday = data.everydays.find((e) => e.id === report.everydayId);
  return {
    reportId: report.id,
    everyday: everyday ? everydayJson(data, viewer, everyday, now) : undefined,
    submitTime: formatDateTime(report.submittedAt),
    answerQuestionList: answeredQuestionsJson(data, viewer, report.answers),
  };
}
