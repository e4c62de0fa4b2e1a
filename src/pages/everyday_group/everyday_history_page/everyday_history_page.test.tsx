/*
 * Opens the real history sheet against a simulated server and checks what a user would see in it.
 * Each test sets the server's answer first, because the sheet requests its list as soon as it is
 * mounted; `openSheet` then returns queries limited to the dialog.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { makeEverydayJson } from '@/common/models/test_factories';
import { openEverydayHistory } from '@/pages/everyday_group/everyday_history_page/everyday_history_page';
import {
  installPracticeWorld,
  settle,
} from '@/pages/question_library_group/question_library_study_page/practice_test_world';

// Vitest hoists this above the imports, so the widgets get a stub player whose animations can only
// be destroyed.
vi.mock('lottie-web/build/player/lottie_light', () => ({ default: { loadAnimation: () => ({ destroy() {} }) } }));

const world = installPracticeWorld();

async function openSheet() {
  // The opening call is not awaited; `settle` lets the sheet appear before the dialog is looked up
  // by its label.
  act(() => void openEverydayHistory());
  await settle();
  return within(screen.getByRole('dialog', { name: '每日一练近7天' }));
}

describe('the history sheet', () => {
  it.each([
    ['no sets', () => [], '暂无相关数据哦'],
    // A record the client cannot read fails at once, without the retries of a busy server.
    ['an unreadable answer', () => [{ id: '七百零一' }], '服务器开小差了～'],
  ])('with %s shows its text without a retry button', async (_name, answer, text) => {
    world.answer('everyday/getSevenDayEveryday', answer);
    const sheet = await openSheet();
    expect(await sheet.findByText(text)).toBeInTheDocument();
    // The page gives its state view no retry handler, unlike the daily set's view.
    expect(sheet.queryByRole('button', { name: '重新试试' })).toBeNull();
  });

  it('shows each set in the order received with its date instead of the streak, and closes', async () => {
    world.answer('everyday/getSevenDayEveryday', [
      makeEverydayJson({ id: 701, title: '今天的一练', date: '2026-12-26', isToday: true, reportId: 1 }),
      makeEverydayJson({ id: 702, title: '昨天的一练', date: '2026-12-25', isToday: false }),
    ]);
    const sheet = await openSheet();
    expect(await sheet.findByText('今天的一练')).toBeInTheDocument();
    // The pattern matches the two set titles but not the sheet's own title, which does not end
    // this way.
    expect(sheet.getAllByText(/的一练$/).map((title) => title.textContent)).toEqual(['今天的一练', '昨天的一练']);
    expect(sheet.getByText('2026-12-25')).toBeInTheDocument();
    expect(sheet.queryByText(/累计坚持/)).toBeNull();
    expect(sheet.queryByText('查看往期')).toBeNull();

    await userEvent.click(sheet.getByRole('button', { name: '关闭' }));
    await settle();
    expect(screen.queryByRole('dialog', { name: '每日一练近7天' })).toBeNull();
  });
});
