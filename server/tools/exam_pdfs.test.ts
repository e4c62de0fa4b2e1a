// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { findQuestion } from '../question_bank/knowledge_tree';
import { seedQuestionBank } from '../question_bank/seed';

/**
 * The trailing slash matters, because `pdfText` appends the file name by plain concatenation.
 */
const PAPERS = fileURLToPath(new URL('../static/qb/papers/', import.meta.url));

/**
 * Joins the text of all pages without separators, so a phrase split over several text items can
 * still be found. Items without `str` carry no text and add nothing.
 */
async function pdfText(file: string): Promise<string> {
  const doc = await getDocument({ data: new Uint8Array(readFileSync(PAPERS + file)), verbosity: 0 }).promise;
  const pages: string[] = [];
  for (let n = 1; n <= doc.numPages; n++) {
    const content = await (await doc.getPage(n)).getTextContent();
    pages.push(content.items.map((item) => ('str' in item ? item.str : '')).join(''));
  }
  await doc.destroy();
  return pages.join('');
}

describe('the printed demo papers', () => {
  // Seeded while the tests are being collected, because `it.each` below needs the list of papers
  // by then.
  const data = seedQuestionBank();
  const printed = data.exams.filter((exam) => exam.pdf);

  it('are all there', () => {
    // Compares whole lists, so a leftover PDF fails as well as a missing one.
    expect(readdirSync(PAPERS).sort()).toEqual(printed.map((exam) => `exam_${exam.id}.pdf`).sort());
  });

  it.each(printed.map((exam) => [exam.id, exam] as const))(
    'exam %i prints a letter before every option',
    async (id, exam) => {
      const text = await pdfText(`exam_${id}.pdf`);
      // A missing value put into a template string prints as this word.
      expect(text).not.toContain('undefined');
      // Finds the highest letter the paper needs: with at most 4 options, 64 + 4 is the character
      // code of D, so "D. " must appear. Papers without options skip the check.
      const mostOptions = Math.max(...exam.questionIds.map((q) => findQuestion(data, q)?.options.length ?? 0));
      if (mostOptions > 0) expect(text).toContain(`${String.fromCharCode(64 + mostOptions)}. `);
    },
  );
});
