/*
 * Drives the update prompt as a user would: a real navigator host shows it as a popup over a page,
 * and only the platform underneath is fake. beforeEach installs that platform, renders the host
 * and pushes a page; show then opens the prompt for a version record. The tests read the dialog's
 * content and check through the platform mocks whether an address was opened or the program ended.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { Mock } from 'vitest';
import { appNavigator, resetNavigatorForTests } from '@/common/context/app_navigator';
import { NavigatorHost } from '@/common/context/navigator_host';
import { VersionModel } from '@/common/models/version_model';
import { AppAdapter, type AppPlatform } from '@/common/platform/app_adapter';
import { openUpdatePrompt } from '@/pages/main_group/update_prompt/open_update_prompt';

const silentBackButton = { listen: () => () => undefined, leaveApp: () => undefined };
/**
 * Built anew for each test, so call counts start at zero; the Mock types let the tests inspect
 * exit and openExternal.
 */
let platform: AppPlatform & { exit: Mock<(code?: number) => void>; openExternal: Mock<(url: URL) => void> };
const original = AppAdapter.platform;

beforeEach(() => {
  platform = {
    packageInfo: async () => ({ version: '1.0.0', buildNumber: '7' }),
    exit: vi.fn<(code?: number) => void>(),
    openExternal: vi.fn<(url: URL) => void>(),
  };
  // Has to precede the prompt, whose cubit reaches the platform through AppAdapter.
  AppAdapter.install(platform);
  resetNavigatorForTests();
  render(<NavigatorHost backButton={silentBackButton} />);
  act(() => void appNavigator.push(() => <p>启动页</p>));
});

afterEach(() => AppAdapter.install(original));

function show(version: Record<string, unknown>) {
  // Not awaited: the promise stays pending as long as the prompt is open, so waiting for it would
  // hang the test.
  act(() => void openUpdatePrompt(VersionModel.fromJson({ platform: 'ANDROID', versionNumber: '1.1.0', ...version })));
}

describe('update prompt', () => {
  it('shows both versions and the description with scripts and handlers removed', async () => {
    show({ description: '<p>修复问题</p><img src="x" onerror="window.hacked=1"><script>window.hacked=2</script>' });
    // The installed version is read asynchronously, hence findBy; the texts after it come from the
    // record and are there from the first render.
    expect(await screen.findByText('1.0.0-7')).toBeInTheDocument();
    expect(screen.getByText('1.1.0')).toBeInTheDocument();
    expect(screen.getByText('修复问题')).toBeInTheDocument();
    // The markup is checked because a leftover handler or script would not show as visible text.
    expect(screen.getByRole('dialog', { name: '发现新版本' }).innerHTML).not.toMatch(/onerror|<script/);
  });

  it('says "暂无说明" without a description', async () => {
    show({});
    expect(screen.getByText('暂无说明')).toBeInTheDocument();
    // Waits for the version to arrive, so that its state update does not fall after the end of the
    // test.
    expect(await screen.findByText('1.0.0-7')).toBeInTheDocument();
  });

  it('stays open over a tap outside and the system back, and after "立即更新"', async () => {
    show({ apkUrl: 'https://cdn.test/app.apk' });
    await screen.findByText('1.0.0-7');
    // The tap, the system back and the update press follow one another on the same prompt, so the
    // last line covers all three.
    await userEvent.click(screen.getByTestId('route-barrier'));
    await act(() => appNavigator.handleBack());
    await userEvent.click(screen.getByRole('button', { name: '立即更新' }));
    expect(platform.openExternal).toHaveBeenCalledOnce();
    expect(screen.getByText('发现新版本')).toBeInTheDocument();
  });

  it('"不更新" asks first; "取消" returns to the prompt, "确定" ends the program', async () => {
    show({});
    await screen.findByText('1.0.0-7');
    await userEvent.click(screen.getByRole('button', { name: '不更新' }));
    expect(screen.getByText(/拒绝更新将退出APP哦/)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(platform.exit).not.toHaveBeenCalled();
    expect(screen.getByText('发现新版本')).toBeInTheDocument();

    // Refusing a second time shows that a cancelled confirmation leaves the button working.
    await userEvent.click(screen.getByRole('button', { name: '不更新' }));
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(platform.exit).toHaveBeenCalledWith(0);
  });
});
