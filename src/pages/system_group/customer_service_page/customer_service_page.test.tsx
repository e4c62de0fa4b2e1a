/*
 * Opens the service page over a real configuration cubit and taps its cards. The two ways out of
 * the app, the mini-program call and the dialler, are replaced by recorders, so a test can compare
 * what each tap would have opened. openPage builds this setup for one configuration, and afterEach
 * removes the dialler, the global cubits and the spies again.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { ConfigCubit } from '@/common/bloc/config/config_cubit';
import { GlobalCubits, resetGlobalCubitsForTests } from '@/common/bloc/global_cubits';
import { HydratedCubit } from '@/common/bloc/hydrated_cubit';
import { AppConstants } from '@/common/constants/app_constants';
import { resetNavigatorForTests } from '@/common/context/app_navigator';
import { NavigatorHost } from '@/common/context/navigator_host';
import { CmdModel } from '@/common/models/cmd_model';
import { DialerAdapter } from '@/common/platform/dialer_adapter';
import { PersistedStore } from '@/common/services/store/persisted_store';
import { memoryBackend } from '@/common/services/store/store_backend';
import { tap } from '@/pages/main_group/main_page/widgets/pointer_test_events';
import CustomerServicePage from '@/pages/system_group/customer_service_page/customer_service_page';

const silentBackButton = { listen: () => () => undefined, leaveApp: () => undefined };
const POSTER = CmdModel.fromJson({ type: 'miniPoster', posterId: 12 });

beforeEach(async () => {
  // Installed before openPage makes a ConfigCubit, with an in-memory backend in place of real
  // storage.
  HydratedCubit.installStorage(await PersistedStore.open(memoryBackend()));
});

function openPage(config: { poster?: CmdModel; phone?: string }) {
  const cubit = new ConfigCubit();
  cubit.emit(cubit.state.copy({ miniCustomerServicePoster: config.poster, customerServicePhone: config.phone }));
  // The page reads its configuration from GlobalCubits, so the prepared cubit has to be registered
  // before the page is pushed.
  resetGlobalCubitsForTests({ config: cubit });
  const openMini = vi.spyOn(cubit, 'onOpenWxMiniEvent').mockResolvedValue();
  const dial = vi.fn();
  DialerAdapter.install(dial);
  const navigator = resetNavigatorForTests();
  render(<NavigatorHost navigator={navigator} backButton={silentBackButton} />);
  act(() => void navigator.push(() => <CustomerServicePage />, { animated: false }));
  return { cubit, openMini, dial };
}

/**
 * The title is only text inside the card; closest climbs from it to the element that acts as the
 * button.
 */
const card = (title: string) => screen.getByText(title).closest('[role="button"]') as HTMLElement;

afterEach(() => {
  DialerAdapter.install(null);
  resetGlobalCubitsForTests();
  vi.restoreAllMocks();
});

describe('CustomerServicePage', () => {
  it('shows the two cards under "客服中心"', () => {
    openPage({});
    expect(screen.getByRole('heading', { name: '客服中心' })).toBeInTheDocument();
    for (const text of ['微信客服', '添加备考老师微信', '添加微信', '电话客服', '有问题？老师为你答疑', '拨打电话']) {
      expect(screen.getByText(text)).toBeVisible();
    }
  });

  // Each row gives the configuration, the card tapped, the expected mini-program path and the
  // expected dial link. "电话：400 820 6688" loses its label and blanks and becomes "tel:4008206688",
  // while a number of blanks only dials nothing.
  it.each<[string, { poster?: CmdModel; phone?: string }, string, string | null, string | null]>([
    ['with a poster', { poster: POSTER }, '微信客服', `${AppConstants.miniPosterPage}?id=12`, null],
    ['without a poster', {}, '微信客服', null, null],
    ['with a number', { phone: '400-820-6688' }, '电话客服', null, 'tel:4008206688'],
    ['with a labelled number', { phone: '电话：400 820 6688' }, '电话客服', null, 'tel:4008206688'],
    ['with an empty number', { phone: '' }, '电话客服', null, null],
    ['with a number of blanks only', { phone: '  ' }, '电话客服', null, null],
    ['without a number', {}, '电话客服', null, null],
  ])('%s, a tap on "%s" opens %j in WeChat and dials %j', async (_case, config, title, mini, dialled) => {
    const { openMini, dial } = openPage(config);
    act(() => tap(card(title)));
    // Lets pending promise callbacks run first; otherwise the checks that nothing was opened could
    // pass too early.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
    if (mini) await waitFor(() => expect(openMini.mock.calls).toEqual([[mini]]));
    else expect(openMini).not.toHaveBeenCalled();
    expect(dial.mock.calls).toEqual(dialled ? [[dialled]] : []);
  });

  it('follows a configuration that arrives while the page is open', async () => {
    const { cubit, openMini } = openPage({});
    act(() => tap(card('微信客服')));
    act(() => cubit.emit(cubit.state.copy({ miniCustomerServicePoster: POSTER })));
    act(() => tap(card('微信客服')));
    // The first tap came before there was a poster and did nothing, so the single call belongs to
    // the second tap.
    await waitFor(() => expect(openMini).toHaveBeenCalledTimes(1));
    expect(GlobalCubits.config).toBe(cubit);
  });
});
