/*
 * Opens each placeholder page through its target function inside a navigator host, and checks that
 * it has a single heading and a single back button above the notice.
 */
import { act, render, screen, within } from '@testing-library/react';
import { resetNavigatorForTests } from '@/common/context/app_navigator';
import { NavigatorHost } from '@/common/context/navigator_host';
import { GuideHomeTargets } from '@/pages/guide_group/guide_home_page/widgets/guide_home_targets';
import { InterviewReportTargets } from '@/pages/guide_group/guide_interview_report_page/widgets/interview_report_targets';

/**
 * A back button that does nothing: listen returns an empty unsubscribe function.
 */
const silentBackButton = { listen: () => () => undefined, leaveApp: () => undefined };

// The pages that come with later work: each opens one bar with its title and says that it is coming.
describe('pages not built yet', () => {
  it.each<[string, () => Promise<unknown>]>([
    ['面试练习', () => GuideHomeTargets.openCategoryDetail(1)],
    ['作答报告', () => InterviewReportTargets.openAnswerReport(1)],
  ])('%s shows one bar with its title over "敬请期待"', async (title, open) => {
    const navigator = resetNavigatorForTests();
    render(<NavigatorHost navigator={navigator} backButton={silentBackButton} />);
    // The promise of open is dropped, not awaited, so the checks run while the page is still open.
    await act(async () => void open());
    // Climbs from the title to its route element, so headings and buttons outside that page are
    // not counted.
    const page = screen.getByRole('heading', { name: title }).closest('[data-route-id]') as HTMLElement;
    expect(within(page).getAllByRole('heading')).toHaveLength(1);
    expect(within(page).getAllByRole('button', { name: '返回' })).toHaveLength(1);
    expect(within(page).getByText('敬请期待')).toBeVisible();
  });
});
