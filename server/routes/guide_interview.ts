/*
 * Runs a mock interview from the draw to its report. Creating one lays out an empty answer record,
 * a slot, for each question; recordings then fill the slots, and the hand-in turns the state from
 * AWAIT to FINISH. That state steers the rest: recording and handing in need AWAIT, the report
 * needs FINISH. Slots live among the practice answers in db.guide.answers, tied to their interview
 * by interviewRecordId and listed in its slotIds.
 */
import type { Hono } from 'hono';
import { currentUser, requireUser } from '../auth';
import { EnvelopeFailure, ok } from '../envelope';
import type { GuideAnswerRecord, GuideQuestionRecord } from '../fixtures/guide';
import { interviewOf, requireOwnAnswer, requireOwnInterview, requireQuestion, segmentInt } from '../guide/guide_access';
import {
  answerJson,
  interviewDetailJson,
  interviewListJson,
  interviewReportJson,
  questionJson,
  questionsOf,
} from '../guide/guide_json';
import { readVoiceForm } from '../guide/voice';
import { requireBodyInt } from '../question_bank/answer_body';
import { clock, formatDateTime } from '../question_bank/clock';
import { readJsonBody, readQuery } from '../request';
import { db, nextId, type UserRecord } from '../store';

/**
 * Fetched at each call, so the helpers work on whatever guide data the store holds at that moment.
 */
const data = () => db.guide;

export const UNFINISHED_INTERVIEW_MESSAGE = '你还有一场未完成的模拟面试，请先完成它';
export const NOT_A_DRAW_QUESTION_MESSAGE = '只能从景点讲解题中抽题';
export const HANDED_IN_MESSAGE = '该面试已提交，不能再修改';
export const NOT_ALL_RECORDED_MESSAGE = '还有题目未作答，请全部作答后再提交';
export const NOT_HANDED_IN_MESSAGE = '面试尚未提交，暂无报告';

/** The categories of an area in interview order; the first is where the card is drawn from. */
const categoriesOf = (areaId: number) =>
  data()
    .categories.filter((cat) => cat.areaId === areaId)
    .sort((a, b) => a.id - b.id);

/** The drawn question, then one question of each further category, picked by the interview's id. */
function interviewQuestions(main: GuideQuestionRecord, areaId: number, interviewId: number): GuideQuestionRecord[] {
  // The first category is skipped because the drawn question already stands for it.
  const further = categoriesOf(areaId)
    .slice(1)
    .flatMap((cat) => {
      const questions = questionsOf(cat.id);
      // The remainder keeps the index in range and makes successive interviews rotate through the
      // questions: with three questions, interview 7 gets index 1 and interview 8 index 2. A
      // category without questions adds nothing, so an interview can have fewer slots than the
      // area has categories.
      return questions.length > 0 ? [questions[interviewId % questions.length]] : [];
    });
  return [main, ...further];
}

/**
 * Runs from the checks to the final push without awaiting anything, so two requests arriving
 * together cannot both find no unfinished interview and each create one.
 */
function createInterview(user: UserRecord, mainQuestionId: number): number {
  const main = requireQuestion(mainQuestionId);
  const area = data().categories.find((cat) => cat.id === main.categoryId)!.areaId;
  if (categoriesOf(area)[0]?.id !== main.categoryId) throw new EnvelopeFailure(NOT_A_DRAW_QUESTION_MESSAGE);
  const mine = data().interviews.filter((i) => i.userId === user.id && i.areaId === area);
  if (mine.some((i) => i.state === 'AWAIT')) throw new EnvelopeFailure(UNFINISHED_INTERVIEW_MESSAGE);
  // The id is needed before the interview is stored: it picks the further questions and is written
  // into every slot.
  const id = nextId(data().interviews);
  const createTime = formatDateTime(clock.now());
  const slotIds = interviewQuestions(main, area, id).map((question) => {
    // An empty voicePath means not yet recorded, which is what the hand-in looks for. Each slot is
    // pushed before the next one asks for its id, so nextId already sees it.
    const slot: GuideAnswerRecord = {
      id: nextId(data().answers),
      userId: user.id,
      questionId: question.id,
      interviewRecordId: id,
      voicePath: '',
      duration: null,
      createTime,
      analysis: null,
    };
    data().answers.push(slot);
    return slot.id;
  });
  data().interviews.push({ id, userId: user.id, areaId: area, state: 'AWAIT', createTime, slotIds });
  return id;
}

/**
 * Mock interviews: at most one unfinished (AWAIT) per student and area, recorded only into the student's own
 * unfinished interview, handed in once when every slot is recorded; details and reports for their owner only.
 */
export function registerGuideInterview(api: Hono): void {
  api.get('/guide/getInterviewRecordList', (c) => {
    const areaId = readQuery(c).requireInt('areaId');
    const user = currentUser(c);
    // A visitor gets an empty list here, whereas the routes for a single interview demand a
    // sign-in.
    if (!user) return ok(c, []);
    const mine = data().interviews.filter((i) => i.userId === user.id && i.areaId === areaId);
    return ok(c, [...mine].sort((a, b) => b.id - a.id).map(interviewListJson));
  });

  api.get('/guide/getFirstCategoryQuestionList', (c) => {
    const first = categoriesOf(readQuery(c).requireInt('areaId'))[0];
    const user = currentUser(c);
    // An area without categories gives an empty list, not an error.
    return ok(c, first ? questionsOf(first.id).map((q) => questionJson(c, q, user)) : []);
  });

  api.post('/guide/createInterview', async (c) => {
    const user = requireUser(c);
    return ok(c, createInterview(user, requireBodyInt(await readJsonBody(c), 'mainQuestionId')));
  });

  api.get('/guide/getInterviewRecordDetail', (c) => {
    const user = requireUser(c);
    const interview = requireOwnInterview(user, readQuery(c).requireInt('recordId'));
    return ok(c, interviewDetailJson(c, interview, user));
  });

  api.post('/guide/submitInterviewVoice', async (c) => {
    const user = requireUser(c);
    const voice = await readVoiceForm(c, 'answerId');
    const slot = requireOwnAnswer(user, voice.id);
    const interview = interviewOf(slot);
    // A practice answer passes the ownership check but has no interview, so it is turned away
    // here.
    if (!interview) throw new EnvelopeFailure('该作答不属于模拟面试');
    // Tested before the recording is stored, so an upload to a finished interview leaves no file.
    if (interview.state !== 'AWAIT') throw new EnvelopeFailure(HANDED_IN_MESSAGE);
    // Until the hand-in a slot can be recorded again; the new path, length and time replace the
    // earlier ones on the same record.
    slot.voicePath = await voice.store();
    slot.duration = voice.duration;
    slot.createTime = formatDateTime(clock.now());
    return ok(c, answerJson(c, slot, user));
  });

  api.put('/guide/submitInterview/:recordId', (c) => {
    const user = requireUser(c);
    const interview = requireOwnInterview(user, segmentInt(c.req.param('recordId'), 'recordId'));
    if (interview.state !== 'AWAIT') throw new EnvelopeFailure(HANDED_IN_MESSAGE);
    const slots = interview.slotIds.map((id) => data().answers.find((a) => a.id === id));
    // A slot id whose answer cannot be found counts as unrecorded too, so it blocks the hand-in.
    if (slots.some((slot) => !slot?.voicePath)) throw new EnvelopeFailure(NOT_ALL_RECORDED_MESSAGE);
    // This one change closes the slots to new recordings, opens the report and lets the student
    // start another interview in the area.
    interview.state = 'FINISH';
    return ok(c);
  });

  api.get('/guide/getInterviewReport', (c) => {
    const user = requireUser(c);
    const interview = requireOwnInterview(user, readQuery(c).requireInt('recordId'));
    if (interview.state !== 'FINISH') throw new EnvelopeFailure(NOT_HANDED_IN_MESSAGE);
    return ok(c, interviewReportJson(c, interview, user));
  });
}
