import { act, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { resetNavigatorForTests } from '@/common/context/app_navigator';
import { NavigatorHost } from '@/common/context/navigator_host';
import { PlaceholderPage } from '@/common/widgets/placeholder_page';

const silentBackButton = { listen: () => () => undefined, leaveApp: () => undefined };

// The pages that come with later work: each opens one bar with its title and says that it is coming.
describe('pages not built yet', () => {
  it.each<[string, () => ReactNode]>([['面试', () => <PlaceholderPage title="面试" />]])(
    '%s shows one bar with its title over "敬请期待"',
    (title, build) => {
      const navigator = resetNavigatorForTests();
      render(<NavigatorHost navigator={navigator} backButton={silentBackButton} />);
      act(() => void navigator.push(build, { animated: false }));
      const page = screen.getByRole('heading', { name: title }).closest('[data-route-id]') as HTMLElement;
      expect(within(page).getAllByRole('heading')).toHaveLength(1);
      expect(within(page).getAllByRole('button', { name: '返回' })).toHaveLength(1);
      expect(within(page).getByText('敬请期待')).toBeVisible();
    },
  );
});
