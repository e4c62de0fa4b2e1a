import type { ReactElement } from 'react';
import type { RouteHandle } from '@/common/context/app_navigator';
import { ConfigKeyEnum } from '@/common/enums/config_key_enum';
import { PageRegistry, type PageTarget } from '@/common/models/page_registry';
import { AgreementPage } from '@/pages/system_group/system_group_pages';
import { LoginPage } from '@/pages/user_group/user_group_pages';
import { VipListPage } from '@/pages/vip_group/vip_group_pages';
import { registerPages } from '@/pages/register_pages';

const route = {} as RouteHandle<unknown>;

function elementOf(target: PageTarget): ReactElement<Record<string, unknown>> {
  return PageRegistry.route(target)(route) as ReactElement<Record<string, unknown>>;
}

describe('the pages registered into the shared layer', () => {
  beforeAll(registerPages);

  it.each<[PageTarget, unknown]>([
    [{ page: 'LoginPage' }, LoginPage],
    [{ page: 'VipListPage' }, VipListPage],
    [{ page: 'AgreementPage', configKey: ConfigKeyEnum.userAgreement }, AgreementPage],
  ])('%j opens its own page', (target, page) => {
    expect(elementOf(target).type).toBe(page);
  });

  it('hands a link target, with what it carries, to the lazily loaded table of link pages', () => {
    const target: PageTarget = { page: 'CourseDetailPage', courseId: 5 };
    expect(elementOf(target).props).toEqual({ target, route });
  });
});
