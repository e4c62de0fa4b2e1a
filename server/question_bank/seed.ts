/*
 * Turns the fixtures into a complete question bank, stage by stage on one shared data object.
 * Questions and classmates come first, daily sets and papers are drawn from them, classmates'
 * hand-ins are then scored against the finished papers, and the history is replayed last. Each
 * question, daily set and paper takes its draws from a generator seeded from its own id, so
 * editing one fixture does not shift the draws of another. The given time affects the dates of
 * hand-ins and history, not which questions are picked.
 */
import { everydayFixtures } from '../fixtures/everyday';
import { examFixtures, type ExamFixture } from '../fixtures/exams';
import { seedKnowledgePoints } from '../fixtures/knowledge_points';
import { seedMajors } from '../fixtures/majors';
import { allQuestionFixtures } from '../fixtures/questions/all_questions';
import { seedClassmates } from '../fixtures/student_history';
import { clock, dayFrom } from './clock';
import { questionsOfMajor, questionsOfPoint } from './knowledge_tree';
import { randomInt, seededRandom, shuffled } from './random';
import { replayHistory } from './seed_history';
import type { EverydayRecord, ExamRecord, QuestionBankData, QuestionRecord, QuestionType, SeededHandIn } from './types';

const TYPE_NAMES: Record<QuestionType, string> = {
  SINGLE_CHOICE: '单选题',
  MULTIPLE_CHOICE: '多选题',
  VERDICT: '判断题',
  GAP_FILLING: '简答题',
};

/** Site-wide statistics that look like a few thousand students' answers: harder questions are missed more. */
function seedQuestions(): QuestionRecord[] {
  return allQuestionFixtures().map((fixture) => {
    const random = seededRandom(fixture.id);
    const answers = randomInt(random, 600, 4800);
    // Each difficulty level costs ten points and chance moves the result by up to six either way:
    // difficulty 3 gives 0.68, so between 0.62 and 0.74. For difficulties 1 to 5 the limits 0.3
    // and 0.97 are not reached; they bound values outside that range.
    const accuracy = Math.min(0.97, Math.max(0.3, 0.98 - fixture.difficulty * 0.1 + (random() - 0.5) * 0.12));
    // Base seconds per answer by question type; four more are added per difficulty level. A single
    // choice of difficulty 3 takes 16 + 12 = 28 seconds, so 1000 answers are stored as 28000.
    const seconds = fixture.questionType === 'GAP_FILLING' ? 75 : fixture.questionType === 'MULTIPLE_CHOICE' ? 28 : 16;
    return {
      ...fixture,
      globalAnswerCount: answers,
      globalRightCount: Math.round(answers * accuracy),
      globalAnswerSeconds: Math.round(answers * (seconds + fixture.difficulty * 4)),
      // Some mnemonics were asked for by members before; the rest are generated on first request.
      aiMemoryGenerated: fixture.id % 4 === 0,
    };
  });
}

/**
 * Needs the questions and classmates already in the data. Short answers are left out of the pool,
 * and a pool smaller than questionCount gives a shorter set. Questions are drawn before
 * participants from the same generator, so swapping the two would change both.
 */
function seedEverydays(data: QuestionBankData): EverydayRecord[] {
  return everydayFixtures.map((fixture) => {
    const random = seededRandom(fixture.id);
    const pool = fixture.knowledgePointIds
      .flatMap((pointId) => questionsOfPoint(data, pointId))
      .filter((q) => q.questionType !== 'GAP_FILLING');
    return {
      id: fixture.id,
      dayOffset: fixture.dayOffset,
      title: fixture.title,
      questionIds: shuffled(pool, random)
        .slice(0, fixture.questionCount)
        .map((q) => q.id),
      participantIds: shuffled(data.classmates, random)
        .slice(0, fixture.classmateCount)
        .map((c) => c.id),
    };
  });
}

/**
 * Lists the parts in the order the fixture names them; a single-choice part of 20 questions at 2
 * points becomes "单选题20题，每题2分；". Total and count come from the caller, which has already drawn the
 * questions.
 */
function paperDescription(exam: ExamFixture, total: number, count: number): string {
  const parts = Object.entries(exam.parts).map(
    ([type, part]) => `<li>${TYPE_NAMES[type as QuestionType]}${part.count}题，每题${part.score}分；</li>`,
  );
  return [
    `<p>本试卷共${count}题，满分${total}分，考试时间${exam.examDuration}分钟。</p>`,
    `<ol>${parts.join('')}</ol>`,
    '<p><strong>考试须知</strong></p>',
    '<ul><li>开始考试后即开始计时，时间结束将自动交卷；</li>',
    '<li>考试中途退出时，已作答的内容会自动保存，下次可继续作答；</li>',
    '<li>交卷后可查看成绩报告、知识点掌握情况与考试排名。</li></ul>',
  ].join('');
}

/** Each paper's own PDF, made once from the paper itself (see tools/make_exam_pdfs.ts). */
export function examPdfPath(examId: number): string {
  return `/static/qb/papers/exam_${examId}.pdf`;
}

function seedExams(data: QuestionBankData): ExamRecord[] {
  return examFixtures.map((fixture) => {
    const random = seededRandom(fixture.id);
    const bank = questionsOfMajor(data, fixture.majorId);
    // A question type the paper does not use keeps the score 0, so a lookup by type finds a number
    // for all four.
    const typeScores: Record<QuestionType, number> = {
      SINGLE_CHOICE: 0,
      MULTIPLE_CHOICE: 0,
      VERDICT: 0,
      GAP_FILLING: 0,
    };
    const questionIds = Object.entries(fixture.parts).flatMap(([type, part]) => {
      typeScores[type as QuestionType] = part.score;
      const pool = bank.filter((q) => q.questionType === type);
      // Without this check slice would quietly return fewer questions, while the total below is
      // worked out from part.count and would promise points the paper does not have.
      if (pool.length < part.count) throw new Error(`${fixture.name}：${type} 只有 ${pool.length} 题`);
      // The shuffle decides which questions are taken; the sort then puts them in id order within
      // their part. The parts themselves stay in fixture order.
      return shuffled(pool, random)
        .slice(0, part.count)
        .sort((a, b) => a.id - b.id)
        .map((q) => q.id);
    });
    // For example, parts of 20 × 2, 10 × 3, 10 × 1 and 4 × 5 make 40 + 30 + 10 + 20 = 100.
    const total = Object.values(fixture.parts).reduce((sum, part) => sum + part.count * part.score, 0);
    return {
      id: fixture.id,
      majorId: fixture.majorId,
      type: fixture.type,
      name: fixture.name,
      description: paperDescription(fixture, total, questionIds.length),
      examDuration: fixture.examDuration,
      unlockDayOffset: fixture.unlockDayOffset,
      isVip: fixture.isVip,
      pdf: fixture.hasPdf ? examPdfPath(fixture.id) : undefined,
      questionIds,
      typeScores,
    };
  });
}

/** Classmates' hand-ins: each answers every question right with a chance of their own; some sat the paper twice. */
/** Every open paper has at least this many other candidates, so its ranking runs on well below the podium. */
const MIN_OTHER_CANDIDATES = 30;

/**
 * Reads the finished papers from data.exams, so it must run after seedExams. One classmate can
 * have two hand-ins for the same paper, and the list is not sorted by score or time.
 */
function seedHandIns(data: QuestionBankData, now: Date): SeededHandIn[] {
  return examFixtures.flatMap((fixture) => {
    const exam = data.exams.find((e) => e.id === fixture.id) as ExamRecord;
    // The factor gives a different seed from the one seedExams used to draw this paper's
    // questions.
    const random = seededRandom(fixture.id * 7);
    // A paper without an unlock day counts as open for 20 days. An offset of -5 means open for 5
    // days; 0 or a positive offset leads to no hand-ins at all.
    const openForDays = fixture.unlockDayOffset === undefined ? 20 : -fixture.unlockDayOffset;
    if (openForDays <= 0) return [];
    const paper = exam.questionIds.map((id) => data.questions.find((q) => q.id === id) as QuestionRecord);
    const sitting = (userId: number, skill: number): SeededHandIn => {
      // One draw is made per question, and a right answer earns the paper's full score for its
      // type; there is no partial credit.
      const score = paper.reduce((sum, q) => (random() < skill ? sum + exam.typeScores[q.questionType] : sum), 0);
      // Starting at one day back keeps these hand-ins out of today, whatever hour is drawn next.
      const at = dayFrom(now, -randomInt(random, 1, openForDays));
      at.setHours(randomInt(random, 8, 22), randomInt(random, 0, 59));
      return { examId: exam.id, userId, score, submittedAt: at };
    };
    // Because of the shuffle, the slice takes different classmates for different papers. It can
    // give no more candidates than there are classmates.
    return shuffled(data.classmates, random)
      .slice(0, Math.max(fixture.classmateCount, MIN_OTHER_CANDIDATES))
      .flatMap((classmate) => {
        // Skill lies between 0.45 and 0.93 and is the chance of getting each single question
        // right.
        const skill = 0.45 + random() * 0.48;
        const first = sitting(classmate.id, skill);
        // About one in five sits again with a slightly better chance. The cap matters near the
        // top: 0.93 + 0.08 would exceed 1 and make a perfect score certain.
        return random() < 0.2 ? [first, sitting(classmate.id, Math.min(0.97, skill + 0.08))] : [first];
      });
  });
}

/** The question bank's part of the stand-in's data, with the demo students' history already played in. */
export function seedQuestionBank(now: Date = clock.now()): QuestionBankData {
  const data: QuestionBankData = {
    majors: seedMajors(),
    knowledgePoints: seedKnowledgePoints(),
    questions: seedQuestions(),
    exercises: [],
    errorBook: [],
    everydays: [],
    everydayReports: [],
    exams: [],
    examAttempts: [],
    seededHandIns: [],
    notes: [],
    favourites: [],
    freeAnalyses: [],
    answerLog: [],
    classmates: seedClassmates(),
  };
  // The order of these four steps is fixed: papers and daily sets need the questions above,
  // hand-ins need the papers, and the replay submits answers to both daily sets and papers.
  data.everydays = seedEverydays(data);
  data.exams = seedExams(data);
  data.seededHandIns = seedHandIns(data, now);
  replayHistory(data, now);
  return data;
}
