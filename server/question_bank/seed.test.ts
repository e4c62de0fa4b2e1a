// @vitest-environment node
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { STATIC_DIR } from '../static_assets';
import { childrenOf } from './knowledge_tree';
import { seedQuestionBank } from './seed';
import type { QuestionBankData } from './types';

/**
 * Months count from 0 in Date, so this is 12 June 2024 at 09:30 local time. The tests share this
 * one data set and only read it.
 */
const data = seedQuestionBank(new Date(2024, 5, 12, 9, 30));

/**
 * Counts the levels below a parent by recursion: a point without children adds 0, so a root whose
 * deepest child is a leaf gives 2. The check for no children also matters because Math.max of an
 * empty list is -Infinity.
 */
function treeDepth(bank: QuestionBankData, majorId: number, parentId: number | null): number {
  const children = childrenOf(bank, parentId, majorId);
  return children.length === 0 ? 0 : 1 + Math.max(...children.map((c) => treeDepth(bank, majorId, c.id)));
}

/**
 * A match ends at a quote, a closing bracket or white space, so the path comes out without the
 * attribute's closing quote.
 */
const staticPaths = (text: string) => [...text.matchAll(/\/static\/[^"')\s]+/g)].map((m) => m[0]);

describe('the seeded question bank', () => {
  it('has at least two majors, each with a tree two or three levels deep', () => {
    expect(data.majors.length).toBeGreaterThanOrEqual(2);
    for (const major of data.majors) expect([2, 3]).toContain(treeDepth(data, major.id, null));
  });

  it('has at least 150 questions of all four types, each on a leaf, with a score and a mnemonic', () => {
    expect(data.questions.length).toBeGreaterThanOrEqual(150);
    expect(new Set(data.questions.map((q) => q.questionType))).toEqual(
      new Set(['SINGLE_CHOICE', 'MULTIPLE_CHOICE', 'VERDICT', 'GAP_FILLING']),
    );
    for (const question of data.questions) {
      // A leaf is a point that no other point names as its parent.
      expect(data.knowledgePoints.some((p) => p.parentId === question.knowledgePointId)).toBe(false);
      expect(question.score).toBeGreaterThan(0);
      expect(question.aiMemory).not.toBe('');
      expect(question.difficulty).toBeGreaterThanOrEqual(1);
      expect(question.difficulty).toBeLessThanOrEqual(5);
    }
    // The set drops repeated ids, so the sizes agree only when each id is unique.
    expect(new Set(data.questions.map((q) => q.id)).size).toBe(data.questions.length);
  });

  it('writes analyses as HTML, some with an image and some with a list, every image served by the stand-in', () => {
    expect(data.questions.filter((q) => q.analysis.includes('<img')).length).toBeGreaterThanOrEqual(5);
    expect(data.questions.filter((q) => /<(ul|ol)>/.test(q.analysis)).length).toBeGreaterThanOrEqual(10);
    const files = [
      ...data.questions.flatMap((q) => staticPaths(q.analysis)),
      ...data.exams.flatMap((e) => (e.pdf ? [e.pdf] : [])),
      ...data.classmates.map((c) => c.avatar),
    ];
    // The "/static/" prefix is cut off because the files are looked up relative to STATIC_DIR; the
    // set spares a second look at a file used twice.
    for (const file of new Set(files)) expect(existsSync(join(STATIC_DIR, file.slice('/static/'.length)))).toBe(true);
  });

  it('has papers of all three kinds, each worth 100 points', () => {
    expect(new Set(data.exams.map((e) => e.type))).toEqual(new Set(['SIMULATE', 'HISTORY', 'TIME_LIMIT']));
    for (const exam of data.exams) {
      // An id without a question adds 0, so a dangling reference shows up as a total below 100.
      const total = exam.questionIds.reduce((sum, id) => {
        const question = data.questions.find((q) => q.id === id);
        return sum + (question ? exam.typeScores[question.questionType] : 0);
      }, 0);
      expect(total).toBe(100);
    }
  });

  it('gives the demo student a history: practice, an error book, notes, favourites, both kinds of attempt', () => {
    // Narrows any list of records with a userId to those of student 10001.
    const own = <T extends { userId: number }>(records: readonly T[]) => records.filter((r) => r.userId === 10001);
    expect(own(data.exercises).length).toBeGreaterThan(3);
    expect(own(data.errorBook).length).toBeGreaterThan(5);
    expect(own(data.notes).length).toBeGreaterThan(10);
    expect(own(data.favourites).length).toBeGreaterThan(10);
    // Equality of the sets demands at least one finished and one unfinished attempt.
    expect(new Set(own(data.examAttempts).map((a) => a.isComplete))).toEqual(new Set([true, false]));
    expect(own(data.everydayReports).length).toBeGreaterThan(0);
  });
});
