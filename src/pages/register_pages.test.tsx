/*
 * Checks that registerPages fills PageRegistry so that a page target resolves to a route builder
 * drawing the matching page. The group tables are mocked with components that print their name and
 * props, so the drawn text shows both which page was reached and what it received. Group pages are
 * rendered through their lazy load, while a link target is checked only on the element built for
 * it.
 */
import { render, screen } from '@testing-library/react';
import { Suspense, type ReactElement } from 'react';
import type { RouteHandle } from '@/common/context/app_navigator';
import { ConfigKeyEnum } from '@/common/enums/config_key_enum';
import { PageRegistry, type PageTarget } from '@/common/models/page_registry';
import { registerPages } from '@/pages/register_pages';

// The group tables load with the page; these stand-ins name the page each entry of theirs draws.
const standIn = (name: string) =>
  Object.assign((props: Record<string, unknown>) => <p>{`${name} ${JSON.stringify(props)}`}</p>, {
    preload: async () => undefined,
  });
vi.mock('@/pages/user_group/user_group_pages', () => ({
  LoginPage: standIn('LoginPage'),
  MyOrderListPage: standIn('MyOrderListPage'),
}));
vi.mock('@/pages/vip_group/vip_group_pages', () => ({ VipListPage: standIn('VipListPage') }));
vi.mock('@/pages/wallet_group/wallet_group_pages', () => ({ MyWalletPage: standIn('MyWalletPage') }));
vi.mock('@/pages/system_group/system_group_pages', () => ({ AgreementPage: standIn('AgreementPage') }));

/**
 * Group page builders ignore the route and the link builder only passes it on, so an empty object
 * is enough.
 */
const route = {} as RouteHandle<unknown>;

function elementOf(target: PageTarget): ReactElement<Record<string, unknown>> {
  return PageRegistry.route(target)(route) as ReactElement<Record<string, unknown>>;
}

describe('the pages registered into the shared layer', () => {
  beforeAll(registerPages);

  it.each<[PageTarget, string]>([
    [{ page: 'LoginPage' }, 'LoginPage {}'],
    [{ page: 'VipListPage' }, 'VipListPage {}'],
    [{ page: 'MyOrderListPage' }, 'MyOrderListPage {}'],
    [{ page: 'MyWalletPage' }, 'MyWalletPage {}'],
    [
      { page: 'AgreementPage', configKey: ConfigKeyEnum.userAgreement },
      `AgreementPage ${JSON.stringify({ configKey: ConfigKeyEnum.userAgreement })}`,
    ],
  ])('%j opens its own page, with what it carries', async (target, drawn) => {
    // The page's code arrives asynchronously, hence the Suspense boundary here and the waiting
    // findByText below.
    render(<Suspense fallback={null}>{elementOf(target)}</Suspense>);
    expect(await screen.findByText(drawn)).toBeInTheDocument();
  });

  it('hands a link target, with what it carries, to the lazily loaded table of link pages', () => {
    const target: PageTarget = { page: 'CourseDetailPage', courseId: 5 };
    // Comparing props of the unrendered element avoids loading the real link table.
    expect(elementOf(target).props).toEqual({ target, route });
  });
});
