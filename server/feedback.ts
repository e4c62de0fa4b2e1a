import { isHttpAddress } from './bounds';
import { EnvelopeFailure } from './envelope';
import { seedConfigEntries } from './fixtures/config';
import { requireQuestion } from './question_bank/knowledge_tree';
import type { QuestionBankData } from './question_bank/types';

export const MAX_FEEDBACK_LENGTH = 300;
export const MAX_FEEDBACK_IMAGES = 9;

/** One feedback a student sent; the reply and its time are set by the staff. */
export interface FeedbackRecord {
  id: number;
  userId: number;
  questionId: number | null;
  type: string;
  content: string;
  /** full addresses, or the stand-in's own paths ("/static/…") */
  images: string[];
  createdAt: Date;
  resolvedResult?: string;
  resolvedAt?: Date;
}

export interface NewFeedback {
  type: string;
  content: string;
  images: string[];
  questionId: number | null;
}

/** The types the remote configuration offers; a type the form could not have offered is refused. */
export function feedbackTypes(): string[] {
  const entry = seedConfigEntries().find((e) => e.configKey === 'feedbackTypeList');
  return (entry?.listValue ?? []).map(String);
}

export function createFeedback(
  list: FeedbackRecord[],
  bank: QuestionBankData,
  userId: number,
  feedback: NewFeedback,
  at: Date,
): FeedbackRecord {
  if (!feedbackTypes().includes(feedback.type)) throw new EnvelopeFailure('请选择反馈类型');
  if (feedback.content.length === 0) throw new EnvelopeFailure('请输入反馈内容');
  if ([...feedback.content].length > MAX_FEEDBACK_LENGTH) {
    throw new EnvelopeFailure(`反馈内容不能超过${MAX_FEEDBACK_LENGTH}字`);
  }
  if (feedback.images.length > MAX_FEEDBACK_IMAGES)
    throw new EnvelopeFailure(`反馈图片不能超过${MAX_FEEDBACK_IMAGES}张`);
  // Staff open these addresses, so only plain web addresses are kept.
  if (!feedback.images.every(isHttpAddress)) throw new EnvelopeFailure('反馈图片地址不正确');
  if (feedback.questionId !== null) requireQuestion(bank, feedback.questionId);
  const record: FeedbackRecord = {
    id: list.reduce((max, f) => Math.max(max, f.id), 0) + 1,
    userId,
    ...feedback,
    createdAt: at,
  };
  list.push(record);
  return record;
}

/** A student's own feedback, newest first. */
export function feedbackOfUser(list: readonly FeedbackRecord[], userId: number): FeedbackRecord[] {
  return list
    .filter((f) => f.userId === userId)
    .sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime() || b.id - a.id);
}
