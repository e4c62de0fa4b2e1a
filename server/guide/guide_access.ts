/*
 * Finds guide records in the store by id and turns a miss into an EnvelopeFailure, so callers go
 * on with a record that exists. Answers and interviews are also matched against the user, while
 * questions are open to everyone. The records returned are the stored objects themselves, so a
 * change to one changes the store.
 */
import { EnvelopeFailure } from '../envelope';
import type { GuideAnswerRecord, GuideInterviewRecord, GuideQuestionRecord } from '../fixtures/guide';
import { db, type UserRecord } from '../store';

/**
 * Read afresh on each call, so a guide replaced in db is seen at once.
 */
const data = () => db.guide;

export const NO_QUESTION_MESSAGE = '题目不存在';
export const NO_ANSWER_MESSAGE = '作答记录不存在';
export const NO_INTERVIEW_MESSAGE = '面试记录不存在';

export function requireQuestion(questionId: number): GuideQuestionRecord {
  const question = data().questions.find((q) => q.id === questionId);
  if (!question) throw new EnvelopeFailure(NO_QUESTION_MESSAGE);
  return question;
}

/** Another student's answer reads as missing, so ids cannot be probed. */
export function requireOwnAnswer(user: UserRecord, answerId: number): GuideAnswerRecord {
  const answer = data().answers.find((a) => a.id === answerId && a.userId === user.id);
  if (!answer) throw new EnvelopeFailure(NO_ANSWER_MESSAGE);
  return answer;
}

export function requireOwnInterview(user: UserRecord, recordId: number): GuideInterviewRecord {
  const interview = data().interviews.find((i) => i.id === recordId && i.userId === user.id);
  if (!interview) throw new EnvelopeFailure(NO_INTERVIEW_MESSAGE);
  return interview;
}

/**
 * A null interviewRecordId marks a practice answer. Ownership is not checked here, so the answer
 * should already be the user's own.
 */
export function interviewOf(answer: GuideAnswerRecord): GuideInterviewRecord | undefined {
  return answer.interviewRecordId === null
    ? undefined
    : data().interviews.find((i) => i.id === answer.interviewRecordId);
}

/** A path segment that is a whole number. */
export function segmentInt(value: string | undefined, key: string): number {
  // Fifteen digits stay below Number.MAX_SAFE_INTEGER, so the conversion is exact; signs, decimals
  // and an empty segment are refused.
  if (value === undefined || !/^\d{1,15}$/.test(value)) throw new EnvelopeFailure(`参数不正确：${key}`);
  return Number(value);
}
