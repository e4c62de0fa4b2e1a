import { act, render, screen, within } from '@testing-library/react';
import { resetNavigatorForTests } from '@/common/context/app_navigator';
import { NavigatorHost } from '@/common/context/navigator_host';
import { GuideAreaModel } from '@/common/models/guide_area_model';
import { GuideHomeTargets } from '@/pages/guide_group/guide_home_page/widgets/guide_home_targets';

const silentBackButton = { listen: () => () => undefined, leaveApp: () => undefined };

// The pages that come with later work: each opens one bar with its title and says that it is coming.
describe('pages not built yet', () => {
  it.each<[string, () => Promise<unknown>]>([
    ['面试练习', () => GuideHomeTargets.openCategoryDetail(1)],
    ['抽取试题', () => GuideHomeTargets.openChoiceQuestion(GuideAreaModel.fromJson({ id: 1 }))],
    ['模拟面试', () => GuideHomeTargets.openInterview(1)],
    ['面试报告', () => GuideHomeTargets.openReport(1)],
  ])('%s shows one bar with its title over "敬请期待"', async (title, open) => {
    const navigator = resetNavigatorForTests();
    render(<NavigatorHost navigator={navigator} backButton={silentBackButton} />);
    await act(async () => void open());
    const page = screen.getByRole('heading', { name: title }).closest('[data-route-id]') as HTMLElement;
    expect(within(page).getAllByRole('heading')).toHaveLength(1);
    expect(within(page).getAllByRole('button', { name: '返回' })).toHaveLength(1);
    expect(within(page).getByText('敬请期待')).toBeVisible();
  });
});
