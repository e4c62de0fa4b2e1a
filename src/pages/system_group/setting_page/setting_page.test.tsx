/*
 * Checks the version line with a hand-controlled package reader, then the settings page inside the
 * signed-out app, where a tap on either agreement must open it without the sign-in notice.
 */
import { act, render, screen } from '@testing-library/react';
import { appNavigator } from '@/common/context/app_navigator';
import { pageStack, settle, setUpGuardWorld, tearDownGuardWorld } from '@/common/extensions/navigation_test_support';
import { AppAdapter, type InstalledPackage } from '@/common/platform/app_adapter';
import { tap } from '@/pages/main_group/main_page/widgets/pointer_test_events';
import { registerPages } from '@/pages/register_pages';
import SettingPage from '@/pages/system_group/setting_page/setting_page';
import { VersionWidget } from '@/pages/system_group/setting_page/widgets/version_widget';

describe('VersionWidget', () => {
  it.each<[InstalledPackage, string]>([
    [{ version: '2.1.0', buildNumber: '35' }, '版本号:2.1.0-35'],
    [{ version: '1.0.0', buildNumber: '' }, '版本号:1.0.0'],
  ])('shows %j as "%s" once the package has been read', async (info, text) => {
    // The promise executor puts its resolve function here when the widget's effect asks for the
    // package. The test can thus look at the bare label first and answer afterwards.
    let answer: (info: InstalledPackage) => void = () => undefined;
    const packageInfo = vi.fn(() => new Promise<InstalledPackage>((resolve) => (answer = resolve)));
    render(<VersionWidget packageInfo={packageInfo} />);
    expect(screen.getByText('版本号:')).toBeInTheDocument();
    await act(async () => answer(info));
    expect(screen.getByText(text)).toBeInTheDocument();
    // The same function is passed on each render, so setting the version does not run the effect
    // again.
    expect(packageInfo).toHaveBeenCalledTimes(1);
  });

  it('keeps the bare label when the platform cannot tell', async () => {
    render(<VersionWidget packageInfo={() => Promise.reject(new Error('no package'))} />);
    // Gives the rejection time to be handled before the label is checked.
    await act(async () => undefined);
    expect(screen.getByText('版本号:')).toBeInTheDocument();
  });
});

describe('SettingPage', () => {
  beforeAll(async () => {
    registerPages();
    // Importing the agreement page here fills the module cache, so the lazy import after a tap has
    // no loading left to do.
    await import('@/pages/system_group/agreement_page/agreement_page');
  });
  afterEach(tearDownGuardWorld);

  it.each([
    ['用户协议', '查阅关于本APP的用户协议'],
    ['隐私政策', '查阅关于本APP的隐私政策'],
  ])('opens "%s" signed out, without the sign-in notice', async (title, subtitle) => {
    // Has to precede the push, because VersionWidget picks up AppAdapter.packageInfo as its
    // default when it renders.
    vi.spyOn(AppAdapter, 'packageInfo').mockResolvedValue({ version: '1.0.0', buildNumber: '7' });
    await setUpGuardWorld('signedOut');
    act(() => void appNavigator.push(() => <SettingPage />));
    await settle();
    expect(await screen.findByText('版本号:1.0.0-7')).toBeInTheDocument();
    act(() => tap(screen.getByText(subtitle)));
    await settle();
    expect(screen.queryByRole('dialog', { name: '隐私保护指引' })).toBeNull();
    expect(await screen.findByRole('heading', { name: title })).toBeInTheDocument();
    expect(pageStack()).toEqual(['首页', '设置', title]);
  });
});
