/*
 * Turns stored guide records into the plain objects sent to the client, without changing the
 * records. The builders nest: a category can hold questions, an answer holds its question, and an
 * interview holds the answers of its slots. The request context is passed down through them
 * because addresses and rich text are built from it. The user is passed down too, since it decides
 * which practice record and which recording address appear.
 */
import type { Context } from 'hono';
import type {
  GuideAnswerRecord,
  GuideAreaRecord,
  GuideCategoryRecord,
  GuideInterviewRecord,
  GuideQuestionRecord,
} from '../fixtures/guide';
import { html } from '../routes/course_access';
import { fileAddress } from '../protected_files';
import { db, type UserRecord } from '../store';
import { publicUrl } from '../urls';

/** The records as the client reads them. Everything the student did is counted for `user` only. */
const data = () => db.guide;
/**
 * An empty path stays empty instead of becoming an address that points at no picture.
 */
const image = (c: Context, path: string) => (path ? publicUrl(c, path) : '');

export function areaJson(c: Context, area: GuideAreaRecord) {
  return { id: area.id, name: area.name, code: area.code, notice: html(c, area.notice) };
}

/** The student's practice answers (not interview slots), newest first. */
export function practiceAnswersOf(user: UserRecord | undefined, questionId: number): GuideAnswerRecord[] {
  // A visitor has no answers, so the counts and record ids built on this come out as 0 and null.
  if (!user) return [];
  // Newest means highest id, not latest createTime. The filter makes a new array, so sorting
  // leaves the stored order alone.
  return data()
    .answers.filter((a) => a.userId === user.id && a.questionId === questionId && a.interviewRecordId === null)
    .sort((a, b) => b.id - a.id);
}

export function questionJson(c: Context, question: GuideQuestionRecord, user: UserRecord | undefined) {
  return {
    id: question.id,
    categoryId: question.categoryId,
    title: question.title,
    cover: image(c, question.cover),
    answer: html(c, question.answer),
    analysis: null,
    recordId: practiceAnswersOf(user, question.id)[0]?.id ?? null,
    videoId: question.videoId,
  };
}

export function questionsOf(categoryId: number): GuideQuestionRecord[] {
  return data().questions.filter((q) => q.categoryId === categoryId);
}

/** With its questions for the category page, with only its counts for the home's grid. */
export function categoryJson(
  c: Context,
  category: GuideCategoryRecord,
  user: UserRecord | undefined,
  { withQuestions }: { withQuestions: boolean },
) {
  // Both counts come from this one list: with 5 questions of which 2 have been practised, the
  // client gets 5 and 2, however often those 2 were answered.
  const questions = questionsOf(category.id);
  return {
    id: category.id,
    name: category.name,
    cover: image(c, category.cover),
    notice: category.notice,
    totalQuestionCount: questions.length,
    exerciseQuestionCount: questions.filter((q) => practiceAnswersOf(user, q.id).length > 0).length,
    ...(withQuestions ? { questionList: questions.map((q) => questionJson(c, q, user)) } : {}),
  };
}

export function answerJson(c: Context, answer: GuideAnswerRecord, user: UserRecord | undefined) {
  const question = data().questions.find((q) => q.id === answer.questionId);
  // Taken over the answers of all students, practice and interview alike, unlike the other counts
  // here. Slots without a recording are left out.
  const recorded = data().answers.filter((a) => a.questionId === answer.questionId && a.voicePath !== '');
  // Recorded answers not yet analysed add no score but still count in globalAnswerCount. With no
  // score at all the maximum must be null, because Math.max of nothing is -Infinity.
  const scores = recorded.flatMap((a) => (a.analysis ? [a.analysis.score] : []));
  const analysis = answer.analysis;
  return {
    id: answer.id,
    questionId: answer.questionId,
    interviewRecordId: answer.interviewRecordId,
    // Only the student who recorded it gets its address.
    voiceUrl: answer.voicePath && user?.id === answer.userId ? fileAddress(c, answer.voicePath, user) : '',
    voiceText: analysis?.voiceText ?? null,
    duration: answer.duration,
    createTime: answer.createTime,
    score: analysis?.score ?? null,
    evaluating: analysis?.evaluating ?? null,
    question: question ? questionJson(c, question, user) : null,
    globalAnswerCount: recorded.length,
    globalMaxScore: scores.length > 0 ? Math.max(...scores) : null,
    voiceTiming: analysis?.voiceTiming ?? [],
  };
}

export function interviewListJson(interview: GuideInterviewRecord) {
  return { id: interview.id, state: interview.state, createTime: interview.createTime };
}

/**
 * Follows the order of slotIds. Each id must have a stored answer: the assertion checks nothing at
 * run time, and a missing one would make answerJson throw.
 */
const slotsOf = (interview: GuideInterviewRecord) =>
  interview.slotIds.map((id) => data().answers.find((a) => a.id === id)!);

export function interviewDetailJson(c: Context, interview: GuideInterviewRecord, user: UserRecord) {
  return { ...interviewListJson(interview), questionList: slotsOf(interview).map((a) => answerJson(c, a, user)) };
}

/** The answers grouped by the category of their question, in the interview's order. */
export function interviewReportJson(c: Context, interview: GuideInterviewRecord, user: UserRecord) {
  // A Map keeps the order in which keys were first added, so slots of categories 3, 5, 3 give
  // group 3 with the first and third slot, then group 5 with the second.
  const groups = new Map<number, GuideAnswerRecord[]>();
  for (const slot of slotsOf(interview)) {
    // A slot whose question is gone is still reported, under category id 0.
    const categoryId = data().questions.find((q) => q.id === slot.questionId)?.categoryId ?? 0;
    groups.set(categoryId, [...(groups.get(categoryId) ?? []), slot]);
  }
  const categoryList = [...groups].map(([categoryId, answers]) => {
    // A category that cannot be found gets an empty name and cover, so its answers are not lost
    // from the report.
    const category = data().categories.find((cat) => cat.id === categoryId);
    return {
      id: categoryId,
      name: category?.name ?? '',
      cover: category ? image(c, category.cover) : '',
      answerList: answers.map((a) => answerJson(c, a, user)),
    };
  });
  // Each answer is sent twice, flat in questionList and grouped in categoryList.
  return { ...interviewDetailJson(c, interview, user), categoryList };
}
