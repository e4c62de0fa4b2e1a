import { latestAttempt } from './exam_attempts';
import type { ExamRecord, ExamType, QuestionBankData } from './types';

export type ExamFilter = 'EXAM_FINISHED' | 'EXAM_UNFINISHED';

function hasFinished(data: QuestionBankData, userId: number | undefined, examId: number): boolean {
  return (
    userId !== undefined && data.examAttempts.some((a) => a.userId === userId && a.examId === examId && a.isComplete)
  );
}

/** The exams of a kind, of one major or of all; "taken" means handed in at least once. */
export function filterExams(
  data: QuestionBankData,
  userId: number | undefined,
  options: { majorId: number | undefined; type: ExamType; filter: ExamFilter | undefined },
): ExamRecord[] {
  return data.exams.filter((exam) => {
    if (exam.type !== options.type) return false;
    if (options.majorId !== undefined && exam.majorId !== options.majorId) return false;
    if (options.filter === 'EXAM_FINISHED') return hasFinished(data, userId, exam.id);
    if (options.filter === 'EXAM_UNFINISHED') return !hasFinished(data, userId, exam.id);
    return true;
  });
}

/** The exams the student has begun, the one worked on last first. */
export function examsOfStudent(data: QuestionBankData, userId: number): ExamRecord[] {
  const latest = (exam: ExamRecord) => latestAttempt(data, userId, exam.id)?.savedAt.getTime() ?? -1;
  return data.exams.filter((exam) => latest(exam) >= 0).sort((a, b) => latest(b) - latest(a));
}
