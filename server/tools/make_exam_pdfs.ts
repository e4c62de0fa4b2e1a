// Makes the PDF of every demo paper once, with Chromium's print to PDF, so the files carry real embedded Chinese
// text (in WenQuanYi Micro Hei, Debian's fonts-wqy-microhei: a TrueType font embeds as a small subset). Run after
// changing the exam fixtures: `npx tsx server/tools/make_exam_pdfs.ts`; commit the output.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { findQuestion } from '../question_bank/knowledge_tree';
import { seedQuestionBank } from '../question_bank/seed';
import type { QuestionType } from '../question_bank/types';
import { optionsLine } from './option_letters';

const OUT_DIR = fileURLToPath(new URL('../static/qb/papers', import.meta.url));
const MAX_BYTES = 200 * 1024;
/**
 * Typed as a full `Record`, so a new question type does not compile until it has a heading here.
 */
const TYPE_NAMES: Record<QuestionType, string> = {
  SINGLE_CHOICE: '单项选择题',
  MULTIPLE_CHOICE: '多项选择题',
  VERDICT: '判断题',
  GAP_FILLING: '简答题',
};

/**
 * Replaces in a single pass, so the ampersand of a new entity is not escaped again: `a<b & c`
 * becomes `a&lt;b &amp; c`. The pattern matches only the four keys of the table, which is why the
 * cast holds.
 */
const escape = (text: string) =>
  text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c] as string);

/**
 * Only `name` is escaped here. `description` and `sections` go in as markup, so plain text inside
 * a section has to be escaped before it is passed.
 */
function paperHtml(name: string, description: string, sections: string[]): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><style>
  body { font-family: 'WenQuanYi Micro Hei', sans-serif; font-weight: normal; font-size: 10.5pt; line-height: 1.5; margin: 0 12mm; }
  h1, h2 { font-weight: normal; }
  h1 { font-size: 17pt; text-align: center; margin: 4mm 0 2mm; }
  h2 { font-size: 12.5pt; margin: 5mm 0 2mm; border-bottom: 1px solid #999; }
  .note { font-size: 9.5pt; color: #444; }
  .options { margin: 0 0 1mm; }
  li.question { margin-bottom: 2mm; }
  </style></head><body><h1>${escape(name)}</h1><div class="note">${description}</div>${sections.join('')}</body></html>`;
}

function main(): void {
  const data = seedQuestionBank();
  // The HTML pages are only input for Chromium, so they stay in a temp folder and just the PDFs
  // reach `OUT_DIR`.
  const work = mkdtempSync(join(tmpdir(), 'exam-pdf-'));
  try {
    for (const exam of data.exams.filter((e) => e.pdf)) {
      // A Map keeps insertion order, so the sections follow the first appearance of each type in
      // the paper. Questions of one type end up together even when the paper mixes them.
      const byType = new Map<QuestionType, string[]>();
      for (const id of exam.questionIds) {
        const question = findQuestion(data, id);
        // An id without a question is left out, and a type with no questions found gets no
        // heading.
        if (!question) continue;
        // Options on one line keep the paper to few pages: the file grows with every page.
        const options = question.options.length
          ? `<div class="options">${optionsLine(question.options, escape)}</div>`
          : '';
        const items = byType.get(question.questionType) ?? [];
        items.push(
          `<li class="question">${escape(question.title)}（${exam.typeScores[question.questionType]}分）${options}</li>`,
        );
        byType.set(question.questionType, items);
      }
      // Sections are numbered by position, not by type: a paper with only verdict questions starts
      // at 一. The string has four numerals for the four question types, so a fifth type needs a
      // longer one.
      const sections = [...byType].map(
        ([type, items], index) => `<h2>${'一二三四'[index]}、${TYPE_NAMES[type]}</h2><ol>${items.join('')}</ol>`,
      );
      const html = join(work, `exam_${exam.id}.html`);
      writeFileSync(html, paperHtml(exam.name, exam.description, sections));
      const out = join(OUT_DIR, `exam_${exam.id}.pdf`);
      // Waits for Chromium to finish and throws if it exits with an error, so the size is read
      // only after a successful run. No shell is involved, so a path with spaces stays one
      // argument. Chromium's own output is discarded; to see why a print failed, change `stdio`.
      execFileSync(
        'chromium',
        [
          '--headless',
          '--no-sandbox',
          '--disable-gpu',
          '--no-pdf-header-footer',
          `--print-to-pdf=${out}`,
          `file://${html}`,
        ],
        { stdio: 'ignore' },
      );
      const size = statSync(out).size;
      // The limit is 204800 bytes. The check comes after the file is written, so a paper that is
      // too large stays in `OUT_DIR`, and the papers after it are not printed.
      if (size > MAX_BYTES) throw new Error(`${out} is ${size} bytes`);
      console.log(`${out} ${size} bytes`);
    }
  } finally {
    // Runs after a failure too, so a stopped run leaves no temp folder behind.
    rmSync(work, { recursive: true, force: true });
  }
}

// Runs on import, so importing this module would start printing.
main();
