import type { Page } from 'playwright-core';
import { visible, type RoundQuestion } from '../scripts/bench/main_road_driver';

/** The detail's start button; resolves with the paper's questions as the server sent them. */
export async function startExam(page: Page, button: '开始考试' | '继续考试'): Promise<RoundQuestion[]> {
  const response = page.waitForResponse((r) => r.url().includes('exam/getExamTestPaper'));
  await page.getByRole('button', { name: button }).last().tap();
  const { data } = (await (await response).json()) as { data: { questionList: RoundQuestion[] } };
  await visible(page.getByRole('timer'));
  return data.questionList;
}

/** The seconds left as the bar's clock shows them ("01:59:57"). */
export async function secondsLeft(page: Page): Promise<number> {
  return toSeconds(await page.getByRole('timer').innerText());
}

export function toSeconds(text: string): number {
  const match = /(\d+):(\d{2}):(\d{2})/.exec(text);
  if (!match) throw new Error(`no time in "${text}"`);
  return Number(match[1]) * 3600 + Number(match[2]) * 60 + Number(match[3]);
}
