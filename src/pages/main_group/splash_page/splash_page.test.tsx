/*
 * Runs the splash page inside a real navigator host, with in-memory storage, a mocked
 * configuration load and a replaced program exit. Each test calls start, which puts the globals in
 * place before it renders, and then works through the texts and buttons on screen. The returned
 * onInitEvent spy shows whether the configuration load ran, and the shared exit mock shows whether
 * the program was ended. After each test the original platform comes back and the cubits and mocks
 * are reset.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { Mock } from 'vitest';
import { HydratedCubit } from '@/common/bloc/hydrated_cubit';
import { ConfigCubit } from '@/common/bloc/config/config_cubit';
import { resetGlobalCubitsForTests } from '@/common/bloc/global_cubits';
import { AppConstants } from '@/common/constants/app_constants';
import { LaunchPopupApi } from '@/common/apis/launch_popup_api';
import { appNavigator, resetNavigatorForTests } from '@/common/context/app_navigator';
import { NavigatorHost } from '@/common/context/navigator_host';
import { AppAdapter } from '@/common/platform/app_adapter';
import { PersistedStore } from '@/common/services/store/persisted_store';
import { memoryBackend } from '@/common/services/store/store_backend';
import SplashPage from '@/pages/main_group/splash_page/splash_page';

const silentBackButton = { listen: () => () => undefined, leaveApp: () => undefined };
/**
 * Read at module load, before start installs its own platform, so afterEach has the real one to
 * put back.
 */
const original = AppAdapter.platform;
let exit: Mock<(code?: number) => void>;

async function start({ consentGiven = false, launchImage = undefined as string | undefined } = {}) {
  AppConstants.load(
    new Map([
      ['APP_NAME', '考试宝典'],
      ['SERVICE_URL', 'http://api.test'],
      ['PRIMARY_COLOR', '#2F6BFF'],
      ['J_PUSH_APP_KEY', 'k'],
      ['WX_APP_ID', 'wx'],
      ['IOS_UNIVERSAL_LINK', 'https://example.com/app/'],
      ['MINI_ORIGINAL_ID', 'gh'],
    ]),
  );
  const backend = memoryBackend();
  // The consent below is written through HydratedCubit.storage, so the store must be installed
  // first.
  HydratedCubit.installStorage(await PersistedStore.open(backend));
  if (consentGiven) await HydratedCubit.storage.write('SplashCubit', { isInit: true });
  const config = new ConfigCubit();
  // Must happen before the render: the page reads appLaunchImage once, when it mounts, and ignores
  // later changes.
  if (launchImage) config.emit(config.state.copy({ appLaunchImage: launchImage }));
  const onInitEvent = vi.spyOn(config, 'onInitEvent').mockResolvedValue();
  resetGlobalCubitsForTests({ config });
  exit = vi.fn<(code?: number) => void>();
  // Spreading the original keeps the rest of the platform as it was; only exit is replaced.
  AppAdapter.install({ ...original, exit });
  vi.spyOn(LaunchPopupApi, 'getList').mockResolvedValue([]);
  resetNavigatorForTests();
  render(<NavigatorHost backButton={silentBackButton} initialRoute={() => <SplashPage />} />);
  return { onInitEvent };
}

afterEach(() => {
  AppAdapter.install(original);
  resetGlobalCubitsForTests();
  vi.restoreAllMocks();
});

describe('SplashPage', () => {
  it('asks for consent first; accepting loads the configuration and replaces the splash by the main page', async () => {
    const { onInitEvent } = await start();
    expect(screen.getByText('考试宝典')).toBeInTheDocument();
    await userEvent.click(await screen.findByRole('button', { name: '同意并继续' }, { timeout: 10_000 }));
    await vi.waitFor(() => expect(onInitEvent).toHaveBeenCalledOnce());
    await screen.findByRole('tablist', { name: '主导航' }, { timeout: 25_000 });
    // One route left means the splash was replaced; a main page pushed on top of it would give
    // two.
    expect(appNavigator.routes).toHaveLength(1);
  });

  it('ends the program when the consent is refused', async () => {
    const { onInitEvent } = await start();
    await userEvent.click(await screen.findByRole('button', { name: '不同意并关闭' }));
    await vi.waitFor(() => expect(exit).toHaveBeenCalledWith(0));
    expect(onInitEvent).not.toHaveBeenCalled();
  });

  it('offers a retry after a failed start, which runs the start again without the consent', async () => {
    const { onInitEvent } = await start({ consentGiven: true });
    // Only the next call rejects, and later ones resolve again, so the retry succeeds. The
    // rejection is queued after the render, which works only while the page has not yet reached
    // the configuration load.
    onInitEvent.mockRejectedValueOnce(new Error('服务器暂忙，请稍后再试。'));
    const retry = await screen.findByRole('button', { name: '重新初始化' }, { timeout: 10_000 });
    expect(screen.getByText('初始化遇到点问题，试试重试初始化。')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '同意并继续' })).toBeNull();
    await userEvent.click(retry);
    await screen.findByRole('tablist', { name: '主导航' }, { timeout: 25_000 });
    // One failed call from the first start and one from the retry.
    expect(onInitEvent).toHaveBeenCalledTimes(2);
  });

  it('shows the launch image stored by the previous start', async () => {
    await start({ consentGiven: true, launchImage: 'https://cdn.test/launch.png' });
    // The image has an empty alt and so no accessible name, which is why it is looked up by its
    // address.
    await vi.waitFor(() => expect(document.querySelector('img[src="https://cdn.test/launch.png"]')).not.toBeNull());
    act(() => resetNavigatorForTests());
  });
});
