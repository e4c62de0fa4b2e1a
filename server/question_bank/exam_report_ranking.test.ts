// @vitest-environment node
import { createApp } from '../app';
import { issueToken } from '../auth';
import { apiCaller } from '../contract/stand_in_client';
import { db } from '../store';
import { makeDist, resetAll } from '../test_support';

const app = createApp({ testMode: true, distDir: makeDist() });
const { data } = apiCaller(app);

// Each test starts from reset data, so hand-ins made elsewhere can't change the figures.
beforeEach(() => resetAll());

describe('the ranking of a paper', () => {
  it('has at least 30 other candidates on every open paper, known by display name only', async () => {
    for (const exam of db.questionBank.exams) {
      const ranking = (await data('GET', 'exam/getExamRankingByExamId', { query: { examId: exam.id } })) as Record<
        string,
        unknown
      >[];
      // A paper without a ranking is skipped, so the minimum below binds only papers that have at
      // least one row.
      if (ranking.length === 0) continue;
      // The demo student 10001 may have a row too and is left out, so that the 30 are other
      // people.
      expect(ranking.filter((row) => row.userId !== 10001).length).toBeGreaterThanOrEqual(30);
      for (const row of ranking) {
        // The exact key list makes an additional field in a row fail the test, not just a missing
        // one.
        expect(Object.keys(row).sort()).toEqual(['avatar', 'name', 'score', 'userId']);
        // A run of seven or more digits, as in a phone number, must not show up in a name.
        expect(String(row.name)).not.toMatch(/\d{7,}/);
      }
    }
  });
});

describe("the demo student's handed-in report", () => {
  it('sends every figure the report shows', async () => {
    const attempt = db.questionBank.examAttempts.find((a) => a.userId === 10001 && a.examId === 501 && a.isComplete);
    expect(attempt).toBeDefined();
    const report = (await data('GET', 'exam/getExamReportById', {
      query: { reportId: attempt?.id ?? 0 },
      token: issueToken(10001),
    })) as Record<string, unknown> & { exam: Record<string, unknown>; answerQuestionList: Record<string, unknown>[] };
    for (const key of ['submitTime', 'maxScore', 'avgScore', 'defeatRatio', 'allAnswerScore', 'knowledgePointTree']) {
      expect(report[key], key).toBeDefined();
    }
    expect(report.exam).toMatchObject({ name: expect.any(String), type: 'SIMULATE' });
    // 31 is the 30 other candidates plus this student's own hand-in.
    expect((report.allAnswerScore as unknown[]).length).toBeGreaterThanOrEqual(31);
    for (const question of report.answerQuestionList) {
      expect(question).toMatchObject({
        id: expect.any(Number),
        questionType: expect.any(String),
        result: expect.stringMatching(/^(CORRECT|ERROR|UNKNOWN)$/),
        score: expect.any(Number),
        duration: expect.any(Number),
      });
    }
  });
});
