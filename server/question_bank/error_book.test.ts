// @vitest-environment node
import { errorTree, eliminate } from './error_book';
import { findQuestion } from './knowledge_tree';
import { seedQuestionBank } from './seed';

/**
 * Runs the error book against seeded data: first the counts in the tree, then the effect of an
 * elimination on a single entry.
 */
const DEMO = 10001;

describe('the seeded error book', () => {
  it('gives the demo student wrong questions in at least two majors, counted up the tree', () => {
    const data = seedQuestionBank(new Date(2024, 5, 12, 9, 30));
    const majors = data.majors.filter((major) => errorTree(data, DEMO, major.id).length > 0);
    expect(majors.length).toBeGreaterThanOrEqual(2);
    for (const major of majors) {
      for (const root of errorTree(data, DEMO, major.id)) {
        // A parent counts its own wrong questions and all of its sub-points'.
        const below = root.children.reduce((sum, child) => sum + child.errorCount, 0);
        // The parent may exceed the sum of its children, since questions can be attached to the
        // parent point itself.
        expect(root.errorCount).toBeGreaterThanOrEqual(below);
        expect(root.errorCount).toBeGreaterThan(0);
      }
    }
  });
});

describe('an elimination', () => {
  it.each([
    { name: 'a right response takes the question out', right: true, stays: false },
    { name: 'a wrong response keeps it and counts one more mistake', right: false, stays: true },
  ])('$name', ({ right, stays }) => {
    const data = seedQuestionBank(new Date(2024, 5, 12, 9, 30));
    const entry = data.errorBook.find((e) => e.userId === DEMO)!;
    const question = findQuestion(data, entry.questionId)!;
    // Copied before the call, because eliminate raises errorTimes on this same entry object.
    const times = entry.errorTimes;
    const response = right ? [...question.answer] : ['记不清了'];
    const [outcome] = eliminate(data, DEMO, [{ id: entry.id, response }]);
    expect(outcome.result).toBe(right ? 'CORRECT' : 'ERROR');
    // Compares by object identity. A removed entry is still held here, so the next check can show
    // that a right response left its mistake count unchanged.
    expect(data.errorBook.includes(entry)).toBe(stays);
    expect(entry.errorTimes).toBe(stays ? times + 1 : times);
  });
});
