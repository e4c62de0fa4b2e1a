/*
 * Drives the question view of a practice round in a real page, once in practice mode and once in
 * memorise mode, and checks what it shows before and after judging. A plan made up front fixes the
 * response to each question and whether it is right. The same plan then feeds the clicks, the
 * expected looks, the check of the submitted request and the review checks. Both tests sign in,
 * start a round, answer in order, hand in and open a review. The look checks mostly read the page
 * once without waiting, so a helper that waits for the question's label has to run before them.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  inSight,
  LEAF,
  leafRow,
  openKnowledgePage,
  passStartUp,
  signInWithPassword,
  startRound,
  visible,
  type RoundQuestion,
} from '../scripts/bench/main_road_driver';
import { screenshot, setupPhone, settled } from './browser';
import { swipePager } from '../scripts/bench/touch';

const phone = setupPhone();

type Kind = RoundQuestion['questionType'];
/**
 * The order matters: it becomes the order of `firsts`, where the tests take index 0 as the single
 * choice and index 3 as the short answer. The compiler demands an entry for a new kind in the two
 * records below, but not in this list.
 */
const KINDS: readonly Kind[] = ['SINGLE_CHOICE', 'MULTIPLE_CHOICE', 'VERDICT', 'GAP_FILLING'];
const TYPE_NAME: Record<Kind, string> = {
  SINGLE_CHOICE: '单选题',
  MULTIPLE_CHOICE: '多选题',
  VERDICT: '判断题',
  GAP_FILLING: '简答题',
};
const SHORT_NAME: Record<Kind, string> = {
  SINGLE_CHOICE: 'single',
  MULTIPLE_CHOICE: 'multiple',
  VERDICT: 'verdict',
  GAP_FILLING: 'short',
};

/** What the student gives for one question of the round, and what the view must then show. */
interface Answer {
  /**
   * Zero-based; the page's labels and the answer sheet show `position + 1`.
   */
  position: number;
  question: RoundQuestion;
  /**
   * Option indexes as strings for the choice kinds, such as ['0', '2'], or a single element with
   * the typed text for a short answer.
   */
  response: string[];
  /**
   * Decides the expected stamp and fill colour, and whether the submitted result must be CORRECT
   * or ERROR.
   */
  right: boolean;
}

function plan(question: RoundQuestion, position: number, right: boolean): Answer {
  if (question.questionType === 'GAP_FILLING') {
    return { position, question, right, response: [right ? question.answer.join('，') : '不知道'] };
  }
  // The first option that is not part of the answer: with four options and the answer ['0', '2']
  // this is '1'. It needs a question with at least one wrong option, since `findIndex` gives -1
  // otherwise.
  const wrongOption = String(question.options.findIndex((_, i) => !question.answer.includes(String(i))));
  let response = question.answer;
  // A wrong multiple choice keeps one right option, so the review must show a right option in red.
  if (!right)
    response = question.questionType === 'MULTIPLE_CHOICE' ? [question.answer[0], wrongOption] : [wrongOption];
  return { position, question, right, response };
}

/** Every question answered right except the first question of each kind named in `wrongKinds`. */
function planRound(questions: RoundQuestion[], wrongKinds: readonly Kind[]): { answers: Answer[]; firsts: Answer[] } {
  const answers = questions.map((question, position) => {
    // True when no earlier question has the same kind. For the kinds single, single, verdict it
    // holds at positions 0 and 2, so a kind named in `wrongKinds` gets exactly one wrong answer if
    // the round contains it.
    const first = questions.findIndex((q) => q.questionType === question.questionType) === position;
    return plan(question, position, !(first && wrongKinds.includes(question.questionType)));
  });
  // Later steps index into `firsts` and shoot one picture per kind, so a round without one of the
  // kinds stops here with a message instead of failing later on an undefined entry.
  const firsts = KINDS.map((kind) => {
    const found = answers.find((a) => a.question.questionType === kind);
    if (!found) throw new Error(`the round of ${LEAF} has no ${TYPE_NAME[kind]}`);
    return found;
  });
  return { answers, firsts };
}

/** The answer as the summary writes it: option letters joined by ",", or the typed text. */
function asText(question: RoundQuestion, values: readonly string[]): string {
  if (question.questionType === 'GAP_FILLING') return values.join(',');
  // 65 is the character code of "A", so ['0', '2'] becomes "A,C".
  return values.map((value) => String.fromCharCode(65 + Number(value))).join(',');
}

const rows = (view: Locator) => view.getByRole('group', { name: '选项' }).getByRole('button');
const submitButton = (view: Locator) => view.getByRole('button', { name: '提交答案' });
const summary = (view: Locator) => view.getByRole('region', { name: '答题分析' });
/**
 * Strips all whitespace, so text split over several elements or lines compares as one string.
 * Expected values must be free of whitespace too.
 */
const flat = async (locator: Locator) => ((await locator.textContent()) ?? '').replace(/\s+/g, '');

async function fillsOf(view: Locator): Promise<string[]> {
  // Reads the fills of all rows in one call, in option order. A row without the attribute gives
  // '', which matches none of the expected fills and so fails the comparison.
  return rows(view).evaluateAll((buttons) => buttons.map((b) => b.getAttribute('data-fill') ?? ''));
}

async function labelShown(page: Page, position: number, count: number): Promise<void> {
  await visible(inSight(page).getByText(`${position + 1}/${count}、`));
}

/** Answers the question in sight; a multiple choice or a short answer is then judged with "提交答案". */
async function give(page: Page, { question, response }: Answer): Promise<void> {
  const view = inSight(page);
  if (question.questionType === 'GAP_FILLING') {
    await view.getByRole('textbox', { name: '作答' }).fill(response[0]);
  } else {
    // A click on a multiple choice row toggles it, so the rows must be unpressed when this starts;
    // otherwise a click would take an option away.
    for (const value of response) await rows(view).nth(Number(value)).click();
  }
  // The other two kinds have no submit step here: the click on the option is itself the judgement.
  if (question.questionType === 'MULTIPLE_CHOICE' || question.questionType === 'GAP_FILLING') {
    await submitButton(view).click();
  }
}

/** Before judging, an answer that is taken back again leaves nothing to judge: the bottom bar goes. */
async function takeBackOnce(page: Page, { question }: Answer): Promise<void> {
  const view = inSight(page);
  if (question.questionType === 'GAP_FILLING') {
    const field = view.getByRole('textbox', { name: '作答' });
    await field.fill('草稿');
    // The button has to be seen before the text is cleared. Without this wait, the final wait for
    // its removal would also pass if it had never appeared.
    await visible(submitButton(view));
    await field.fill('');
  } else if (question.questionType === 'MULTIPLE_CHOICE') {
    const row = rows(view).first();
    await row.click();
    expect(await row.getAttribute('aria-pressed')).toBe('true');
    expect(await row.getAttribute('data-fill')).toBe('primary');
    await visible(submitButton(view));
    // The second click undoes the first, which also leaves the row unpressed for the real answer
    // that follows.
    await row.click();
    expect(await row.getAttribute('aria-pressed')).toBe('false');
  } else return;
  await submitButton(view).waitFor({ state: 'detached' });
}

async function jumpTo(page: Page, position: number, count: number): Promise<void> {
  await page.getByRole('button', { name: '答题卡' }).click();
  const sheet = page.getByRole('dialog', { name: '答题卡' });
  // The exact match is needed because "1" would otherwise also match the cells "10", "11" and so
  // on.
  await sheet.getByRole('button', { name: String(position + 1), exact: true }).click();
  await sheet.waitFor({ state: 'detached' });
  await labelShown(page, position, count);
}

async function openSettings(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: '设置' }).click();
  const sheet = page.getByRole('dialog', { name: '设置' });
  await visible(sheet.getByText('刷题模式'));
  return sheet;
}

async function closeSheet(page: Page, sheet: Locator): Promise<void> {
  // The last barrier belongs to the topmost layer. The click goes near its corner because the
  // default is the centre, where the sheet may lie on top.
  await page
    .getByTestId('route-barrier')
    .last()
    .click({ position: { x: 10, y: 10 } });
  await sheet.waitFor({ state: 'detached' });
}

const theme = (page: Page) => page.evaluate(() => document.documentElement.dataset.theme);

async function useDarkTheme(page: Page): Promise<void> {
  const sheet = await openSettings(page);
  await sheet.getByText('夜间模式').click();
  // Polls because the attribute may change a moment after the click returns.
  await expect.poll(() => theme(page)).toBe('dark');
  await closeSheet(page, sheet);
}

/** Consent, the knowledge page, the leaf, the password sign-in, the leaf again: a round of the leaf. */
async function openRound(page: Page): Promise<RoundQuestion[]> {
  await page.goto(phone.baseUrl);
  await passStartUp(page);
  await page.getByText('学习', { exact: true }).first().click();
  await openKnowledgePage(page);
  await leafRow(page).click();
  await signInWithPassword(page);
  await visible(page.getByRole('heading', { name: '题库知识点' }));
  await visible(leafRow(page));
  const questions = await startRound(page);
  // Confirms that the round opens on its first question and that the page counts as many questions
  // as `startRound` returned; for 20 questions it waits for "1/20、".
  await labelShown(page, 0, questions.length);
  return questions;
}

/** Practice mode: a judged question keeps the student's choice in the primary colour and shows nothing more. */
async function expectPracticeLook(view: Locator, answer: Answer): Promise<void> {
  // These counts are read at once and would also be zero on a view that has not been drawn yet, so
  // the caller must have waited for the question's label.
  expect(await summary(view).count()).toBe(0);
  expect(await view.getByRole('region', { name: '解析' }).count()).toBe(0);
  expect(await view.getByRole('img', { name: /正确选项|错误选项|回答正确|回答错误/ }).count()).toBe(0);
  expect(await submitButton(view).count()).toBe(0);
  if (answer.question.questionType === 'GAP_FILLING') {
    const field = view.getByRole('textbox', { name: '作答' });
    expect(await field.inputValue()).toBe(answer.response[0]);
    // A boolean attribute may be present with an empty value, so the check is for presence, not
    // for a particular text.
    expect(await field.getAttribute('readonly')).not.toBeNull();
    expect(await view.getByText(/^答案：/).count()).toBe(0);
    return;
  }
  // With four options and the response ['1'] this is none, primary, none, none, whether the
  // response was right or wrong.
  const expected = answer.question.options.map((_, i) => (answer.response.includes(String(i)) ? 'primary' : 'none'));
  expect(await fillsOf(view)).toEqual(expected);
}

/** Memorise mode and review: the judged look with marks, the answer summary and the analysis. */
async function expectAnalysedLook(view: Locator, { question, response, right }: Answer): Promise<void> {
  const text = await flat(summary(view));
  // The summary puts the value before its caption, so the answer ['0', '2'] is looked for as
  // "A,C正确答案".
  expect(text).toContain(`${asText(question, question.answer).replace(/\s+/g, '')}正确答案`);
  expect(text).toContain(`${asText(question, response).replace(/\s+/g, '')}我的作答`);
  expect(await view.getByTestId(right ? 'stamp-correct' : 'stamp-wrong').count()).toBe(1);
  await visible(view.getByRole('region', { name: '解析' }));
  expect(await submitButton(view).count()).toBe(0);
  if (question.questionType === 'GAP_FILLING') {
    const field = view.getByRole('textbox', { name: '作答' });
    expect(await field.inputValue()).toBe(response[0]);
    expect(await field.getAttribute('readonly')).not.toBeNull();
    expect(await flat(view.getByText(/^答案：/))).toBe(`答案：${question.answer.join(',')}`);
    await visible(view.getByRole('img', { name: right ? '回答正确' : '回答错误' }));
    return;
  }
  // One colour for the whole response, not per option: with the answer ['0', '2'] and the response
  // ['0', '1'], rows 0 and 1 are both error, and the missed row 2 stays none.
  const chosenFill = right ? 'correct' : 'error';
  expect(await fillsOf(view)).toEqual(
    question.options.map((_, i) => (response.includes(String(i)) ? chosenFill : 'none')),
  );
  // The marks follow the options, not the student's choice: four options with two right ones carry
  // two marks of each sort, whatever was chosen.
  expect(await view.getByRole('img', { name: '正确选项' }).count()).toBe(question.answer.length);
  const wrongOptions = question.options.length - question.answer.length;
  expect(await view.getByRole('img', { name: '错误选项' }).count()).toBe(wrongOptions);
  // Analysed rows take no taps.
  const disabled = await rows(view).evaluateAll((buttons) => buttons.map((b) => (b as HTMLButtonElement).disabled));
  // `every` also passes on an empty list, but the fills compared above have already tied the
  // number of rows to the number of options.
  expect(disabled.every(Boolean)).toBe(true);
}

async function shootEachKind(page: Page, firsts: Answer[], count: number, name: string): Promise<void> {
  for (const answer of firsts) {
    await jumpTo(page, answer.position, count);
    await settled(page);
    await screenshot(page, `question_view_${name}_${SHORT_NAME[answer.question.questionType]}`);
  }
}

/** Judging the last question offers the hand-in; "取消" keeps the round open. */
async function declineHandIn(page: Page): Promise<void> {
  await visible(page.getByText('剩余0题，是否提交作答？'));
  await page.getByRole('button', { name: '取消' }).click();
  await page.getByText('剩余0题，是否提交作答？').waitFor({ state: 'detached' });
}

/** Hands the round in from the answer sheet; every judgement is sent as the view made it, hidden or not. */
async function handIn(page: Page, answers: Answer[]): Promise<number[]> {
  await page.getByRole('button', { name: '答题卡' }).click();
  // The wait is set up before the click and awaited after it; set up later, it could miss a
  // request that has already gone out.
  const sent = page.waitForRequest((r) => r.url().includes('questionLibrary/submitExercise'));
  await page.getByRole('dialog', { name: '答题卡' }).getByRole('button', { name: '提交作答' }).click();
  const body = JSON.parse((await sent).postData() ?? '{}') as {
    answerList: Array<{ questionId: number; result: string; response: string[]; duration: number }>;
  };
  // The order counts as well: the list must follow the round's question order, which is also why
  // the returned durations can be looked up by `position`.
  expect(body.answerList).toEqual(
    answers.map((a) => ({
      questionId: a.question.id,
      result: a.right ? 'CORRECT' : 'ERROR',
      response: a.response,
      duration: expect.any(Number),
    })),
  );
  // A question shown in an answering mode carries at least one second.
  const durations = body.answerList.map((item) => item.duration);
  expect(Math.min(...durations)).toBeGreaterThanOrEqual(1);
  await visible(page.getByText('左滑继续学习'));
  return durations;
}

describe('the question view in a practice round and in the review', () => {
  it('practice mode hides right and wrong until the hand-in; the review shows every answer with its analysis', async () => {
    const { page } = phone;
    const questions = await openRound(page);
    const count = questions.length;
    const { answers, firsts } = planRound(questions, ['MULTIPLE_CHOICE', 'VERDICT']);

    for (const answer of answers) {
      await labelShown(page, answer.position, count);
      // Runs before `give`, while the question is still unjudged; for single choice and verdict it
      // returns without touching the page.
      if (firsts.includes(answer)) await takeBackOnce(page, answer);
      await give(page, answer);
      // Practice mode moves on after every judgement, right or wrong.
      if (answer.position < count - 1) await labelShown(page, answer.position + 1, count);
    }
    await declineHandIn(page);

    await page.getByRole('button', { name: '答题卡' }).click();
    const cells = page.getByRole('dialog', { name: '答题卡' }).locator('button[data-fill]');
    // Each cell carries the same neutral fill, although two of the answers are wrong.
    expect(await cells.evaluateAll((all) => all.map((c) => c.getAttribute('data-fill')))).toEqual(
      questions.map(() => 'answered'),
    );
    await closeSheet(page, page.getByRole('dialog', { name: '答题卡' }));

    for (const answer of firsts) {
      await jumpTo(page, answer.position, count);
      await expectPracticeLook(inSight(page), answer);
    }
    expect(await theme(page)).toBe('light');
    await shootEachKind(page, firsts, count, 'practice_light');
    await useDarkTheme(page);
    for (const answer of firsts) {
      await jumpTo(page, answer.position, count);
      await expectPracticeLook(inSight(page), answer);
    }
    await shootEachKind(page, firsts, count, 'practice_dark');

    const durations = await handIn(page, answers);
    // Night mode ends with the answering page.
    await expect.poll(() => theme(page)).toBe('light');

    await page.getByText('全部解析').click();
    await visible(page.getByRole('heading', { name: LEAF }));
    // A page takes no input while it slides in.
    await settled(page);
    for (const answer of answers) {
      if (answer.position > 0) {
        // The student pages through the review with a finger swipe to the left.
        await swipePager(inSight(page).last(), 'left');
      }
      await labelShown(page, answer.position, count);
      const view = inSight(page);
      await visible(view.getByText(`${answer.position + 1}/${count}、${TYPE_NAME[answer.question.questionType]}`));
      await expectAnalysedLook(view, answer);
      // Ties the review to the request: the seconds shown must be those submitted for the same
      // position.
      expect(await flat(summary(view))).toContain(`${durations[answer.position]}s作答时间`);
    }
    // The review keeps the answers as they were handed in: a tap on another option changes nothing.
    const reviewedChoice = firsts[0];
    await jumpTo(page, reviewedChoice.position, count);
    // Picks the option after the chosen one and wraps around: with four options, '3' leads to 0.
    // The click is forced because the row is disabled, and a normal click would wait for it to
    // become enabled until it timed out.
    await rows(inSight(page))
      .nth((Number(reviewedChoice.response[0]) + 1) % reviewedChoice.question.options.length)
      .click({ force: true });
    await expectAnalysedLook(inSight(page), reviewedChoice);

    for (const answer of firsts) {
      await jumpTo(page, answer.position, count);
      await settled(page);
      const kind = SHORT_NAME[answer.question.questionType];
      await screenshot(page, `question_view_review_${kind}`);
      await inSight(page).getByRole('region', { name: '解析' }).scrollIntoViewIfNeeded();
      await settled(page);
      await screenshot(page, `question_view_review_${kind}_analysis`);
    }

    // A student without membership sees the analysis locked; one free analysis opens it.
    const view = inSight(page);
    // The loop above ended on the last of `firsts`, so the question in sight is the short answer.
    await visible(view.getByTestId('analysis-locked'));
    const unlock = view.getByRole('button', { name: /^查看解析/ });
    await unlock.scrollIntoViewIfNeeded();
    // The count is asked for once the button is in view; the demo student has used some free analyses already.
    await expect.poll(() => flat(unlock)).toMatch(/^查看解析[1-5]\/5$/);
    // Read before the click as the baseline: if the button says 3/5 now, the next locked question
    // must offer 2/5.
    const remain = Number(/(\d)\/5$/.exec(await flat(unlock))?.[1]);
    await unlock.click();
    await view.getByTestId('analysis-locked').waitFor({ state: 'detached' });
    await visible(view.getByRole('region', { name: '解析' }).locator('p').first());
    await jumpTo(page, firsts[0].position, count);
    const next = inSight(page).getByRole('button', { name: /^查看解析/ });
    await next.scrollIntoViewIfNeeded();
    await expect.poll(() => flat(next)).toBe(`查看解析${remain - 1}/5`);

    expect(phone.pageErrors).toEqual([]);
  }, 180_000);

  it('memorise mode shows the analysis as soon as a question is judged and stays on a wrong answer', async () => {
    const { page } = phone;
    const questions = await openRound(page);
    const count = questions.length;
    // The kinds answered wrong are the two that the practice test answers right, so between both
    // tests each kind is seen judged both ways.
    const { answers, firsts } = planRound(questions, ['SINGLE_CHOICE', 'GAP_FILLING']);

    const sheet = await openSettings(page);
    await sheet.getByText('背题模式').click();
    await visible(page.getByText('已切换为背题模式，答完一题直接出解析。'));
    // Choosing the mode closes the sheet by itself, so there is no `closeSheet` here, unlike after
    // the theme switch.
    await sheet.waitFor({ state: 'detached' });

    for (const answer of answers) {
      await labelShown(page, answer.position, count);
      await give(page, answer);
      // Handled first because there is no next question to wait for or jump to, and the hand-in
      // dialog has to go before the view is checked.
      if (answer.position === count - 1) {
        await declineHandIn(page);
        await expectAnalysedLook(inSight(page), answer);
        break;
      }
      if (answer.right) {
        await labelShown(page, answer.position + 1, count);
        continue;
      }
      // A wrong answer keeps the question in sight with its analysis; the student moves on from the answer sheet.
      await settled(page);
      // The label is checked only after the page has settled; checked earlier, it could still
      // match while the pager was already sliding on.
      await labelShown(page, answer.position, count);
      await expectAnalysedLook(inSight(page), answer);
      await jumpTo(page, answer.position + 1, count);
    }

    for (const answer of firsts) {
      await jumpTo(page, answer.position, count);
      await expectAnalysedLook(inSight(page), answer);
    }
    await shootEachKind(page, firsts, count, 'memorise_light');
    await useDarkTheme(page);
    await shootEachKind(page, firsts, count, 'memorise_dark');
    const wrongShort = firsts[3];
    await jumpTo(page, wrongShort.position, count);
    await inSight(page).getByRole('region', { name: '解析' }).scrollIntoViewIfNeeded();
    await settled(page);
    await screenshot(page, 'question_view_memorise_dark_short_analysis');

    await handIn(page, answers);
    // The review of the wrong questions only numbers them on their own.
    const wrong = answers.filter((a) => !a.right);
    await page.getByText('错题解析').click();
    await visible(page.getByRole('heading', { name: LEAF }));
    // Two kinds were planned wrong, one question each, so the label reads "1/2、". The filter keeps
    // the round's order, which makes `wrong[0]` the earlier of the two.
    await labelShown(page, 0, wrong.length);
    await expectAnalysedLook(inSight(page), wrong[0]);

    expect(phone.pageErrors).toEqual([]);
  }, 180_000);
});
