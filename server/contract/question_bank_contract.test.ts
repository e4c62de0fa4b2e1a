// @vitest-environment node
import { ApiPayload } from '@/common/apis/api_payload';
import { QuestionResultEnum } from '@/common/enums/question_result_enum';
import { QuestionTypeEnum } from '@/common/enums/question_type_enum';
import { AiAnalyzeModel } from '@/common/models/ai_analyze_model';
import { AnalyzeCountModel } from '@/common/models/analyze_count_model';
import { AnswerItem } from '@/common/models/answer_item';
import { EverydayModel } from '@/common/models/everyday_model';
import { EverydayReportModel } from '@/common/models/everyday_report_model';
import { ExamModel } from '@/common/models/exam_model';
import { JsonReader } from '@/common/models/json_reader';
import { KnowledgePointRecordsModel } from '@/common/models/knowledge_point_records_model';
import { LastStudyKnowledgeModel } from '@/common/models/last_study_knowledge_model';
import { MajorModel } from '@/common/models/major_model';
import { MajorStudyDateModel } from '@/common/models/major_study_date_model';
import { MyStudyDataModel } from '@/common/models/my_study_data_model';
import { QuestionErrorTreeModel } from '@/common/models/question_error_tree_model';
import { QuestionKnowledgePointItemModel } from '@/common/models/question_knowledge_point_item_model';
import { QuestionKnowledgePointStudyModel } from '@/common/models/question_knowledge_point_study_model';
import { QuestionLibraryAnswerReportModel } from '@/common/models/question_library_answer_report_model';
import { QuestionModel } from '@/common/models/question_model';
import { QuestionNoteModel } from '@/common/models/question_note_model';
import { TestPaperRankingModel } from '@/common/models/test_paper_ranking_model';
import { TestPaperReportModel } from '@/common/models/test_paper_report_model';
import { createApp } from '../app';
import { issueToken } from '../auth';
import { makeDist, resetAll } from '../test_support';
import { apiCaller } from './stand_in_client';

// Every answer of the question-bank, exam and study-data endpoints goes through the client's own readers, so a
// key or type the client would refuse fails here first.
const app = createApp({ testMode: true, distDir: makeDist() });
/**
 * `data` throws when the HTTP status or the envelope's code is not 200, so each call below already
 * asserts success and the tests only look at the payload. The app is built once for the whole
 * file, while the tokens are issued anew for each test.
 */
const { data } = apiCaller(app);

let student: string;
let member: string;

beforeEach(() => {
  resetAll();
  // The session behind a token is kept in the store, so tokens are issued after the reset and not
  // once at load.
  student = issueToken(10001);
  member = issueToken(10002);
});

/** Answers every question the way the question view would before a hand-in: right, and judged. */
function answerAll(questions: readonly QuestionModel[]): QuestionModel[] {
  for (const question of questions) {
    // Replaces the contents in place instead of assigning `question.answer`, so the question keeps
    // its own array and the two never share one. With `userAnswer` ['A'] and `answer` ['B', 'C'],
    // the 'A' is removed and `userAnswer` ends as ['B', 'C'].
    question.userAnswer.splice(0, question.userAnswer.length, ...question.answer);
    question.result = QuestionResultEnum.correct;
    question.duration = 12;
  }
  // The array is new but the question objects are the caller's own, so the list passed in is
  // answered too. Anything that needs the unanswered state has to be built before this call.
  return [...questions];
}

/**
 * Levels in a forest: an empty list gives 0, a leaf 1, and a root with one leaf 1 + 1 = 2. The
 * deepest branch decides. The cast is needed because `children` is typed as unknown elements.
 */
function depth(nodes: readonly { children: readonly unknown[] }[]): number {
  return nodes.reduce((max, node) => Math.max(max, 1 + depth(node.children as typeof nodes)), 0);
}

describe('majors and knowledge trees', () => {
  it('reads the majors and every major tree, for a visitor and for the student', async () => {
    const majors = ApiPayload.list(await data('GET', 'major/getMajorList'), MajorModel);
    expect(majors.length).toBeGreaterThanOrEqual(2);
    for (const major of majors) {
      // An undefined token makes the caller leave out the token header, which is how a visitor is
      // played throughout this file.
      for (const token of [undefined, student]) {
        const payload = await data('GET', 'questionLibrary/getKnowledgePointListByMajorId', {
          query: { majorId: major.id as number },
          token,
        });
        const tree = ApiPayload.list(payload, QuestionKnowledgePointItemModel);
        // A flat list would give 1 and an empty one 0, so 2 proves that at least one root has
        // children.
        expect(depth(tree)).toBeGreaterThanOrEqual(2);
      }
    }
  });

  it('reads the progress and the last study, also as a visitor', async () => {
    for (const token of [undefined, student]) {
      const progress = await data('GET', 'questionLibrary/getMajorStudyDate', { query: { majorId: 1 }, token });
      // The total has to be positive for the visitor as well, so it cannot depend on having a
      // session.
      expect(ApiPayload.record(progress, MajorStudyDateModel).majorTotalQuestionCont).toBeGreaterThan(0);
    }
    const last = await data('GET', 'questionLibrary/getLastStudyKnowledge', { query: { majorId: 1 }, token: student });
    // When no record comes back, the optional chain gives undefined, which `expect.any(Number)`
    // refuses; the student must therefore have a last study in major 1.
    expect(ApiPayload.optionalRecord(last, LastStudyKnowledgeModel)?.knowledgePointId).toEqual(expect.any(Number));
    const none = await data('GET', 'questionLibrary/getLastStudyKnowledge', { query: { majorId: 1 } });
    // Having no last study is a successful answer without a record, not a failure: a failed
    // envelope would already have thrown in `data`.
    expect(ApiPayload.optionalRecord(none, LastStudyKnowledgeModel)).toBeUndefined();
  });
});

describe('knowledge-point practice', () => {
  it('reads a set, hands it in with the client answer items and reads its report and records', async () => {
    const payload = await data('GET', 'questionLibrary/getKnowledgePointQuestion', {
      query: { knowledgePointId: 1120, questionCount: 15 },
      token: student,
    });
    const set = ApiPayload.record(payload, QuestionKnowledgePointStudyModel);
    // Makes sure the set handed in below includes a short answer, so that this type goes through
    // the answer items and the report as well.
    expect(set.questionList.map((q) => q.questionType)).toContain(QuestionTypeEnum.shortAnswer);

    // `answerAll` runs first and fills in the questions; the practice items are then built from
    // those answered questions.
    const body = { knowledgePointId: 1120, answerList: AnswerItem.practiceList(answerAll(set.questionList)) };
    // The hand-in answers with a bare integer, the id of the new exercise. It fetches the report
    // and is looked for again in the records.
    const id = ApiPayload.int(await data('POST', 'questionLibrary/submitExercise', { body, token: student }));

    const report = await data('GET', 'questionLibrary/getExerciseReportById', {
      query: { exerciseId: id },
      token: student,
    });
    const read = ApiPayload.record(report, QuestionLibraryAnswerReportModel);
    // Holds because `answerAll` copied the right answers into each question, the short answer
    // included.
    expect(read.answerQuestionList.every((q) => q.isAnswerCorrect)).toBe(true);

    const records = await data('GET', 'questionLibrary/getKnowledgePointExerciseList', {
      query: { knowledgePointId: 1120 },
      token: student,
    });
    // The exercise just handed in is expected at index 0, so the list has to put it before any
    // older records of this knowledge point.
    expect(ApiPayload.list(records, KnowledgePointRecordsModel)[0].id).toBe(id);
    // Here the id is part of the path, not of the query. The payload is not looked at, but a
    // refusal would still throw in `data`.
    await data('DELETE', 'questionLibrary/clearAllExerciseByKnowledgePointId/1120', { token: student });
  });

  it("reads the student's seeded practice records and their reports", async () => {
    const payload = await data('GET', 'questionLibrary/getKnowledgePointExerciseList', {
      query: { knowledgePointId: 1420 },
      token: student,
    });
    const records = ApiPayload.list(payload, KnowledgePointRecordsModel);
    // Relies on the seed holding exactly two records for knowledge point 1420; a change to the
    // seeded exercises has to keep this in step.
    expect(records).toHaveLength(2);
    for (const record of records) {
      const query = { exerciseId: record.id as number };
      const report = await data('GET', 'questionLibrary/getExerciseReportById', { query, token: student });
      // Ties the two endpoints together: the count shown in the record list must equal the number
      // of questions in that record's report.
      expect(ApiPayload.record(report, QuestionLibraryAnswerReportModel).answerQuestionList).toHaveLength(
        record.answerCount as number,
      );
    }
  });
});

describe('error book', () => {
  it('reads the tree and the wrong questions, and eliminates them with the elimination items', async () => {
    const tree = await data('GET', 'questionLibrary/getErrorQuestionByMajorId', {
      query: { majorId: 1 },
      token: student,
    });
    const roots = ApiPayload.list(tree, QuestionErrorTreeModel);
    expect(roots.length).toBeGreaterThan(0);

    // Asks with the id of a root of the tree, so the endpoint has to accept a top-level node as
    // well as the points below it.
    const payload = await data('GET', 'questionLibrary/getErrorQuestionByKnowledgePointId', {
      query: { knowledgePointId: roots[0].knowledgePointId },
      token: student,
    });
    const questions = ApiPayload.list(payload, QuestionModel);
    // `errorId` may be undefined on a question model, so its presence is checked before the
    // elimination items are built from these questions.
    expect(questions.every((q) => q.errorId !== undefined)).toBe(true);
    const body = { answerList: AnswerItem.eliminationList(answerAll(questions)) };
    // Null is the payload of a success that has nothing to return; a refused elimination would
    // have thrown before the comparison.
    expect(await data('POST', 'questionLibrary/fuckerError', { body, token: student })).toBeNull();
  });
});

describe('question help', () => {
  it('reads the favourite toggle, the mnemonic, the short-answer check and the free analyses', async () => {
    expect(await data('PUT', 'questionLibrary/changeQuestionCollectState/1001', { token: student })).toBeNull();
    // The one call in this file made with the member's token; the other signed-in calls use the
    // student's.
    const memory = await data('GET', 'questionLibrary/getAiMemory', { query: { questionId: 1001 }, token: member });
    expect(ApiPayload.text(memory)).not.toBe('');

    // The answer travels as an array even when it is a single text, the same shape as `userAnswer`
    // on a question.
    const check = await data('POST', 'questionLibrary/aiAnalyze', {
      body: { questionId: 1007, userAnswer: ['唐太宗李世民'] },
      token: student,
    });
    // The model is built from a single boolean, so the field is read by hand through the reader
    // instead of with `ApiPayload.record`.
    expect(new AiAnalyzeModel(JsonReader.of(check, 'AiAnalyzeModel').bool('isCorrect')).isCorrect).toBe(true);

    // Read before the `freeAnalysis` call below, so that the 3 remaining of 5 cannot be changed by
    // it.
    const count = await data('GET', 'questionLibrary/getFreeAnalysisCount', { token: student });
    expect(ApiPayload.record(count, AnalyzeCountModel)).toMatchObject({ totalCount: 5, remain: 3 });
    expect(ApiPayload.bool(await data('GET', 'questionLibrary/freeAnalysis', { token: student }))).toBe(true);
  });

  it('reads the notes of a question and writes and deletes one', async () => {
    // The note is private, yet the listing further down is requested by its author and has to show
    // it.
    const body = { questionId: 1120, content: '钱塘潮：八月十八，海宁盐官。', isPublic: false, images: [] };
    expect(await data('POST', 'questionLibrary/createQuestionNote', { body, token: student })).toBeNull();
    const payload = await data('GET', 'questionLibrary/getQuestionNoteByQuestionId', {
      query: { questionId: 1120, page: 1, size: 3 },
      token: student,
    });
    const notes = ApiPayload.list(payload, QuestionNoteModel);
    expect(notes[0].user?.id).toBe(10001);
    // Creating a note returns null and no id, so the id to delete is taken from the first note of
    // the listing. This relies on the new note coming first.
    expect(
      await data('DELETE', `questionLibrary/deleteQuestionNoteById/${notes[0].id}`, { token: student }),
    ).toBeNull();
  });
});

describe('daily practice', () => {
  it('reads today, the week, a set and its hand-in and report', async () => {
    for (const token of [undefined, student]) {
      // A missing record gives undefined here and fails the comparison, so a daily practice for
      // today must exist for the visitor and the student alike.
      expect(
        ApiPayload.optionalRecord(await data('GET', 'everyday/getTodayEveryday', { token }), EverydayModel)?.isToday,
      ).toBe(true);
      expect(ApiPayload.list(await data('GET', 'everyday/getSevenDayEveryday', { token }), EverydayModel)).toHaveLength(
        7,
      );
    }
    const payload = await data('GET', 'everyday/getEverydayQuestion', { query: { everydayId: 701 }, token: student });
    // This payload holds two parts side by side, a daily record and a question list, so it is
    // opened with a reader and each part is read under its own key.
    const r = JsonReader.of(payload, 'EverydayQuestion');
    // The result is dropped on purpose: reading the required record is the check, and it throws
    // when the client would refuse it.
    r.required.record('everyday', EverydayModel);
    const questions = r.required.list('questionList', QuestionModel);

    const body = { everydayId: 701, answerList: AnswerItem.practiceList(answerAll(questions)) };
    const reportId = ApiPayload.int(await data('POST', 'everyday/submitEveryday', { body, token: student }));
    const report = await data('GET', 'everyday/getEverydayReport', { query: { reportId }, token: student });
    // The id returned by the hand-in must come back inside the report's daily record, which links
    // the day to its report.
    expect(ApiPayload.record(report, EverydayReportModel).everyday?.reportId).toBe(reportId);
  });
});

describe('mock exams', () => {
  it.each(['SIMULATE', 'HISTORY', 'TIME_LIMIT'])(
    'reads the %s lists of every filter, with and without a major',
    async (type) => {
      // Three filters times two majors make six requests for each type. A null value is sent as
      // its bare key: with major 1, no filter and HISTORY, the query is
      // `?majorId=1&filterType&type=HISTORY`.
      for (const filterType of [null, 'EXAM_FINISHED', 'EXAM_UNFINISHED']) {
        for (const majorId of [1, null]) {
          const payload = await data('GET', 'exam/getExamList', {
            query: { majorId, filterType, type },
            token: student,
          });
          // Parsing is the whole check here, since a combination of filter and major may rightly
          // match no exam.
          ApiPayload.list(payload, ExamModel);
        }
      }
      // Sent without a token, as are the detail and ranking calls below, so this part covers what
      // a visitor gets.
      const all = ApiPayload.list(
        await data('GET', 'exam/getExamList', { query: { majorId: null, filterType: null, type } }),
        ExamModel,
      );
      // Without at least one exam the loop below would run zero times and check nothing.
      expect(all.length).toBeGreaterThan(0);
      for (const exam of all) {
        const detail = ApiPayload.record(
          await data('GET', 'exam/getExamDetail', { query: { examId: exam.id as number } }),
          ExamModel,
        );
        // A visitor sees the questions of free papers only; every paper's scores come, so its full marks show.
        expect(detail.questionList.some((question) => question.title !== undefined)).toBe(detail.isVip !== true);
        expect(detail.questionList.every((question) => question.score > 0)).toBe(true);
        ApiPayload.list(
          await data('GET', 'exam/getExamRankingByExamId', { query: { examId: exam.id as number } }),
          TestPaperRankingModel,
        );
      }
    },
  );

  it('reads a resumed paper, its save and hand-in with the exam items, and the report', async () => {
    const payload = await data('GET', 'exam/getExamTestPaper', { query: { examId: 503 }, token: student });
    const paper = ApiPayload.record(payload, ExamModel);
    // Paper 503 must come back with at least one question already completed, which makes this a
    // resumed attempt and not a fresh one.
    expect(paper.questionList.some((q) => q.isComplete)).toBe(true);

    // Must be built before `answerAll` is called two lines down. That call changes the questions
    // of `paper` itself, and the unfinished save would then carry a fully answered paper.
    const save = { examId: 503, isComplete: false, answerList: AnswerItem.examList(paper.questionList) };
    const saved = ApiPayload.int(await data('POST', 'exam/submitExam', { body: save, token: student }));
    const handIn = { examId: 503, isComplete: true, answerList: AnswerItem.examList(answerAll(paper.questionList)) };
    const reportId = ApiPayload.int(await data('POST', 'exam/submitExam', { body: handIn, token: student }));
    // Saving and handing in must work on one attempt, so the id from the save is also the report
    // id.
    expect(reportId).toBe(saved);

    const report = ApiPayload.record(
      await data('GET', 'exam/getExamReportById', { query: { reportId }, token: student }),
      TestPaperReportModel,
    );
    expect(report.knowledgePointTree.length).toBeGreaterThan(0);
    expect(report.allAnswerScore.length).toBeGreaterThanOrEqual(3);
  });
});

describe("the student's own study data", () => {
  it('reads the streak, the study report, the exams with their reports, the notes and the favourites', async () => {
    expect(ApiPayload.int(await data('GET', 'user/getMyEverydayStudyDay', { token: student }))).toBeGreaterThan(0);
    const report = ApiPayload.record(await data('GET', 'user/getMyStudyReport', { token: student }), MyStudyDataModel);
    expect(report.accuracyDateList).toHaveLength(14);
    const exams = ApiPayload.list(await data('GET', 'user/getMyExamList', { token: student }), ExamModel);
    // `arrayContaining` ignores order and extra entries: the list needs at least one finished and
    // one unfinished exam, wherever they stand.
    expect(exams.map((e) => e.record?.isComplete)).toEqual(expect.arrayContaining([true, false]));
    // Unfinished exams are skipped, as the record id is used as a report id and a report is asked
    // for finished exams only.
    for (const exam of exams.filter((e) => e.record?.isComplete)) {
      const query = { reportId: exam.record?.id as number };
      ApiPayload.record(await data('GET', 'exam/getExamReportById', { query, token: student }), TestPaperReportModel);
    }
    const week = ApiPayload.list(await data('GET', 'everyday/getSevenDayEveryday', { token: student }), EverydayModel);
    // Days without a report add nothing: report ids of 5, undefined and 7 flatten to 5 and 7, so
    // no request goes out with an undefined id.
    for (const reportId of week.flatMap((e) => e.reportId ?? [])) {
      const payload = await data('GET', 'everyday/getEverydayReport', { query: { reportId }, token: student });
      ApiPayload.record(payload, EverydayReportModel);
    }
    for (const page of [1, 2]) {
      const query = { page, size: 10 };
      const notes = ApiPayload.list(
        await data('GET', 'user/myQuestionNoteList', { query, token: student }),
        QuestionNoteModel,
      );
      // In this listing each note must bring its question along, because the notes belong to
      // different questions and the request names none.
      expect(notes.every((n) => n.question !== undefined)).toBe(true);
      const favourites = await data('GET', 'user/getMyQuestionCollectRecord', { query, token: student });
      expect(ApiPayload.list(favourites, QuestionModel).every((q) => q.isCollect)).toBe(true);
    }
  });
});
