/*
 * Replays scripted student activity into a freshly seeded question bank. Each script holds a
 * pattern with one character per question, which is turned into responses and durations and then
 * handed to the practice, elimination, daily set or exam operation with a moment in the past.
 * Notes, favourites and free analyses have no such operation here and are written straight into
 * the data. Practice has to come before elimination, because elimination picks its questions from
 * the error book entries that exist by then.
 */
import {
  eliminationScripts,
  everydayScripts,
  examScripts,
  exerciseScripts,
  favouriteScripts,
  olderFavouriteScripts,
  freeAnalysisScripts,
  memberFavouriteScripts,
  noteScripts,
  olderExamScripts,
  earlierClassmateNoteScripts,
} from '../fixtures/student_history';
import { dayFrom } from './clock';
import { handInElimination } from './elimination';
import { entriesOfPoint } from './error_book';
import { submitEveryday } from './everyday';
import { requireExam, saveAttempt } from './exam_attempts';
import { submitExercise } from './exercises';
import type { SubmittedAnswer } from './hand_in';
import { findQuestion, questionsOfPoint, requirePoint } from './knowledge_tree';
import { seededRandom, randomInt } from './random';
import type { QuestionBankData, QuestionRecord } from './types';

/** A response that the server will judge as the pattern character says. */
export function scriptedResponse(question: QuestionRecord, mark: string): string[] {
  // A dash stands for a question left unanswered, "o" for a right answer, and any other character
  // for a wrong one.
  if (mark === '-') return [];
  // A copy, so the recorded response does not share its array with the question's own answer.
  if (mark === 'o') return [...question.answer];
  switch (question.questionType) {
    case 'GAP_FILLING':
      return ['记不太清了'];
    case 'MULTIPLE_CHOICE':
      // Leaving out the last right option makes the choice incomplete: an answer of 0, 2, 3
      // becomes 0, 2.
      return question.answer.slice(0, -1);
    default: {
      // Takes the first option that is not part of the answer: option 1 when the answer is 0,
      // otherwise option 0 for a single right answer.
      const wrong = question.options.findIndex((_, index) => !question.answer.includes(String(index)));
      return [String(wrong)];
    }
  }
}

/** The moment `daysAgo` days back at "HH:mm", never later than now (a script time of today may lie ahead). */
function momentOf(now: Date, daysAgo: number, time: string): Date {
  const [hours, minutes] = time.split(':').map(Number);
  const at = dayFrom(now, -daysAgo);
  at.setHours(hours, minutes);
  // A time still ahead becomes one minute ago: at 09:30, a script for today at "20:00" is dated
  // 09:29.
  return at.getTime() > now.getTime() ? new Date(now.getTime() - 60_000) : at;
}

/**
 * Pairs pattern characters with questions by position, so a pattern must not be longer than the
 * question list; a shorter one leaves the remaining questions out. An unanswered question lasts 0
 * seconds and takes no random draw, so changing a mark to or from a dash shifts the durations
 * after it.
 */
function answersFor(questions: readonly QuestionRecord[], pattern: string, random: () => number): SubmittedAnswer[] {
  return [...pattern].map((mark, index) => ({
    questionId: questions[index].id,
    response: scriptedResponse(questions[index], mark),
    duration: mark === '-' ? 0 : randomInt(random, questions[index].questionType === 'GAP_FILLING' ? 60 : 8, 95),
  }));
}

/**
 * Plays the demo students' past week through the same operations the API uses, so every figure of their history
 * (progress, error book, streak, reports, study data) is one the server itself would have produced.
 */
export function replayHistory(data: QuestionBankData, now: Date): void {
  // One generator serves the practice, daily set and exam scripts in turn, so adding or moving a
  // script changes the durations of those that follow.
  const random = seededRandom(10001);
  for (const script of exerciseScripts) {
    const point = requirePoint(data, script.knowledgePointId);
    // With from set to 10 the pattern starts at the point's eleventh question, which lets several
    // scripts cover different stretches of one point.
    const questions = questionsOfPoint(data, point.id).slice(script.from ?? 0);
    const answers = answersFor(questions, script.pattern, random);
    submitExercise(data, script.userId, point, answers, momentOf(now, script.daysAgo, script.time));
  }
  for (const script of eliminationScripts) {
    // Read anew for each script, since earlier hand-ins may have changed the error book. The
    // pattern follows the order of these entries, and there must be one for each character.
    const entries = entriesOfPoint(data, script.userId, script.knowledgePointId);
    const items = [...script.pattern].map((mark, index) => {
      const question = findQuestion(data, entries[index].questionId) as QuestionRecord;
      return { id: entries[index].id, response: scriptedResponse(question, mark) };
    });
    handInElimination(data, script.userId, items, momentOf(now, script.daysAgo, script.time));
  }
  for (const script of everydayScripts) {
    const everyday = data.everydays.find((e) => e.id === script.everydayId);
    // An unknown set id yields an empty list here, and a pattern with any characters then fails in
    // answersFor.
    const questions = (everyday?.questionIds ?? []).map((id) => findQuestion(data, id) as QuestionRecord);
    const answers = answersFor(questions, script.pattern, random);
    submitEveryday(data, script.userId, script.everydayId, answers, momentOf(now, script.daysAgo, script.time));
  }
  for (const script of [...examScripts, ...olderExamScripts]) {
    const exam = requireExam(data, script.examId);
    const questions = exam.questionIds.map((id) => findQuestion(data, id) as QuestionRecord);
    const answers = answersFor(questions, script.pattern, random);
    const at = momentOf(now, script.daysAgo, script.time);
    saveAttempt(data, script.userId, exam, { answers, isComplete: script.isComplete, at });
  }
  for (const script of [...noteScripts, ...earlierClassmateNoteScripts]) {
    // Ids follow the list's length, so the first note in an empty list gets 60001 and they stay
    // unique as long as notes are only appended.
    data.notes.push({
      id: 60001 + data.notes.length,
      userId: script.userId,
      questionId: script.questionId,
      content: script.content,
      publicState: script.publicState,
      images: [],
      createdAt: momentOf(now, script.daysAgo, script.time),
    });
  }
  for (const script of [...favouriteScripts, ...olderFavouriteScripts, ...memberFavouriteScripts]) {
    data.favourites.push({
      userId: script.userId,
      questionId: script.questionId,
      createdAt: momentOf(now, script.daysAgo, script.time),
    });
  }
  // Each record is copied so that later changes to a student's remaining count do not reach the
  // shared fixture.
  data.freeAnalyses.push(...freeAnalysisScripts.map((record) => ({ ...record })));
}
