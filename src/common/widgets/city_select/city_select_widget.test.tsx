/*
 * Opens the region picker as a sheet over a page and checks what its wheels and confirm button do
 * with edge-case lists. openWith takes the list as JSON text and returns the settled sheet with
 * the promise of the choice, which a test can await after pressing the button.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { CityItemModel } from '@/common/models/city_item_model';
import { CitySelectWidget } from '@/common/widgets/city_select/city_select_widget';
import {
  installPracticeWorld,
  settle,
} from '@/pages/question_library_group/question_library_study_page/practice_test_world';

vi.mock('lottie-web/build/player/lottie_light', () => ({ default: { loadAnimation: () => ({ destroy() {} }) } }));

const world = installPracticeWorld();

async function openWith(text: string) {
  let result: Promise<CityItemModel[] | undefined> = Promise.resolve(undefined);
  world.open(() => <h1>地址</h1>);
  // The braces keep the callback from returning the promise; act would otherwise wait for it, and
  // it settles only when the sheet closes.
  act(() => {
    result = CitySelectWidget.open(() => Promise.resolve(text));
  });
  await settle();
  // The promise travels inside an object, because an async function that returned it bare would
  // itself wait for the sheet to close.
  return { sheet: screen.getByRole('dialog', { name: '选择省市区' }), result };
}

describe('the region picker sheet', () => {
  it('an empty list shows the empty view on every wheel and keeps "确定" disabled', async () => {
    const { sheet } = await openWith('[]');
    expect(within(sheet).getAllByText('暂无相关数据哦')).toHaveLength(3);
    expect(within(sheet).getByRole('button', { name: '确定' })).toBeDisabled();
  });

  it('a province without children shows empty city and district wheels and confirms alone', async () => {
    const { sheet, result } = await openWith('[{"code":71,"name":"台湾省"}]');
    expect(within(sheet).getAllByText('暂无相关数据哦')).toHaveLength(2);
    await userEvent.click(within(sheet).getByRole('button', { name: '确定' }));
    await expect(result).resolves.toMatchObject([{ code: '71', name: '台湾省' }]);
  });

  it('a top-level object shows the failure view and reports once', async () => {
    const { sheet } = await openWith('{"code":"11"}');
    expect(within(sheet).getByText('服务器开小差了～')).toBeInTheDocument();
    expect(within(sheet).getByRole('button', { name: '确定' })).toBeDisabled();
    expect(world.errors).toHaveLength(1);
  });
});
