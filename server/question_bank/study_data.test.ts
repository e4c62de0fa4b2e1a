/*
 * Checks the study report against small hand-made answer logs with a fixed present moment. The
 * helpers build just the parts of the data that the report reads and cast the rest away, so a
 * report that starts reading another field needs them extended.
 */
import { describe, expect, it } from 'vitest';
import { studyReport } from './study_data';
import type { AnswerLogEntry, ExamAttemptRecord, QuestionBankData } from './types';

const NOW = new Date(2024, 5, 14, 15, 0, 0);
const ME = 7;

/**
 * Dates the answer at 09:00 local time, 60 seconds long. A day number below 1 rolls back into the
 * month before: 20 days ago is day -6 of June, which is 25 May.
 */
function answer(questionId: number, result: 'CORRECT' | 'ERROR', daysAgo: number, userId = ME): AnswerLogEntry {
  return {
    userId,
    questionId,
    result,
    duration: 60,
    at: new Date(2024, 5, 14 - daysAgo, 9),
    source: 'exercise',
  };
}

const attempt = (score: number, isComplete = true, userId = ME) => ({ userId, score, isComplete }) as ExamAttemptRecord;

/**
 * Three classmates with 0, 2 and 50 answered questions give the comparison values below, at and
 * above a small log.
 */
function bank(answerLog: AnswerLogEntry[], examAttempts: ExamAttemptRecord[] = []): QuestionBankData {
  return {
    answerLog,
    examAttempts,
    questions: Array.from({ length: 40 }, (_, id) => ({ id })),
    classmates: [{ answeredQuestions: 0 }, { answeredQuestions: 2 }, { answeredQuestions: 50 }],
  } as unknown as QuestionBankData;
}

describe("the stand-in's study report", () => {
  it("is computed from the student's own hand-ins only", () => {
    const data = bank(
      [
        answer(1, 'CORRECT', 0),
        answer(1, 'ERROR', 0),
        answer(2, 'CORRECT', 3),
        answer(3, 'ERROR', 20),
        answer(9, 'CORRECT', 0, 8),
      ],
      [attempt(80), attempt(95), attempt(10, false), attempt(100, true, 8)],
    );
    // Two of four answers are right, and question 1 counts once among the three questions but
    // twice in accuracy and in the 4 × 60 seconds. The unfinished 10 is ignored, so the average is
    // (80 + 95) / 2. The student's own id is passed among the others on purpose: counted, it would
    // make 3 of 5, or 60, instead of 3 of 4.
    expect(studyReport(data, ME, { now: NOW, otherUserIds: [ME, 8] })).toMatchObject({
      accuracy: 50,
      answerCount: 3,
      studyDays: 3,
      examMaxScore: 95,
      examAvgScore: 87.5,
      examCount: 2,
      totalAnswerDuration: 240,
      // ahead of the classmates with 0 and 2 and of student 8 with 1
      beatenPercentage: 75,
      totalQuestionCount: 40,
    });
  });

  it('charts the last fourteen days, today last, with nothing on days without answers', () => {
    // Thirteen days back is 1 June, the earliest day the chart still holds.
    const report = studyReport(bank([answer(1, 'CORRECT', 0), answer(2, 'ERROR', 0), answer(3, 'ERROR', 13)]), ME, {
      now: NOW,
      otherUserIds: [],
    });
    expect(report.answerCountDateList).toHaveLength(14);
    expect(report.accuracyDateList.map((d) => d.date)).toEqual(report.answerCountDateList.map((d) => d.date));
    expect(report.answerCountDateList[0]).toEqual({ date: '2024-06-01', value: 1 });
    expect(report.answerCountDateList.at(-1)).toEqual({ date: '2024-06-14', value: 2 });
    expect(report.accuracyDateList.at(-1)).toEqual({ date: '2024-06-14', value: 50 });
    // A day without answers reads 0 rather than the NaN of dividing by zero.
    expect(report.accuracyDateList[1]).toEqual({ date: '2024-06-02', value: 0 });
  });

  it('reads all zeros for a student without any history', () => {
    // The classmate with 0 answered questions is not beaten, because a tie does not count.
    expect(studyReport(bank([]), ME, { now: NOW, otherUserIds: [] })).toMatchObject({
      accuracy: 0,
      answerCount: 0,
      studyDays: 0,
      examMaxScore: 0,
      examAvgScore: 0,
      examCount: 0,
      beatenPercentage: 0,
    });
  });
});
