/*
 * Checks UpdateAppCubit on its own, with no page rendered and its dependencies replaced by fakes.
 * makeCubit builds the cubit from a version record and returns the mocks, so a test can fire an
 * event and read what reached the outside. Errors the cubit reports go through the global
 * Bloc.observer into one shared array, which is emptied before each test.
 */
import { Bloc } from '@/common/bloc/bloc_observer';
import { VersionModel } from '@/common/models/version_model';
import {
  NO_UPDATE_ADDRESS_TEXT,
  REFUSE_UPDATE_TEXT,
  UpdateAppCubit,
  type UpdateAppCubitDeps,
} from '@/pages/main_group/update_prompt/cubit/update_app_cubit';
import { UpdateAppState } from '@/pages/main_group/update_prompt/cubit/update_app_state';

const reported: unknown[] = [];
beforeEach(() => {
  // Emptied in place, because the tests and the observer hold on to this same array.
  reported.length = 0;
  Bloc.observer = { onError: (_cubit, error) => reported.push(error) };
});
afterEach(() => {
  Bloc.observer = {};
});

/**
 * The version fields are spread over a default versionNumber, and deps over the default fakes, so
 * a test names only what differs. A mock that deps overrides is still returned but is no longer
 * called.
 */
function makeCubit(version: Record<string, unknown>, deps: UpdateAppCubitDeps = {}) {
  const openExternal = vi.fn((_url: URL) => undefined);
  const exitApp = vi.fn();
  const confirm = vi.fn(async (_text: string): Promise<boolean | undefined> => true);
  const cubit = new UpdateAppCubit(new UpdateAppState(VersionModel.fromJson({ versionNumber: '1.1.0', ...version })), {
    packageInfo: async () => ({ version: '2.1.0', buildNumber: '35' }),
    openExternal,
    exitApp,
    confirm,
    appleStoreUrl: () => 'https://apps.apple.com/cn/app/id1',
    ...deps,
  });
  return { cubit, openExternal, exitApp, confirm };
}

describe('the installed version', () => {
  it.each([
    ['35', '2.1.0-35'],
    ['', '2.1.0'],
  ])('with build number "%s" reads %s, and nothing before it is known', async (buildNumber, text) => {
    // An empty build number is falsy, so the text is the bare 2.1.0 without a trailing dash.
    const { cubit } = makeCubit({}, { packageInfo: async () => ({ version: '2.1.0', buildNumber }) });
    expect(cubit.state.installedText).toBe('');
    await cubit.onInitEvent();
    expect(cubit.state.installedText).toBe(text);
  });
});

describe('立即更新', () => {
  it('opens the package address of an Android record, every time it is pressed', () => {
    const { cubit, openExternal } = makeCubit({ platform: 'ANDROID', apkUrl: 'https://cdn.test/app-1.1.0.apk' });
    cubit.onUpdateEvent();
    cubit.onUpdateEvent();
    // Two presses give two entries: the cubit keeps no record of an earlier opening that would
    // block the next.
    expect(openExternal.mock.calls.map(([url]) => url.href)).toEqual([
      'https://cdn.test/app-1.1.0.apk',
      'https://cdn.test/app-1.1.0.apk',
    ]);
  });

  it('opens the store address for a record of the other platform', () => {
    // The record carries a valid apkUrl too, which shows that the platform picks the address and
    // not whichever one is present.
    const { cubit, openExternal } = makeCubit({ platform: 'IOS', apkUrl: 'https://cdn.test/app.apk' });
    cubit.onUpdateEvent();
    expect(openExternal.mock.calls[0][0].href).toBe('https://apps.apple.com/cn/app/id1');
  });

  // The rows stop at different checks. Absent and empty addresses fail the blank check; the http
  // and javascript ones parse as URLs but fail the https comparison; without a platform the
  // address is not looked at, though this one would pass.
  it.each([
    ['an absent address', { platform: 'ANDROID' }, NO_UPDATE_ADDRESS_TEXT],
    ['an empty address', { platform: 'ANDROID', apkUrl: '' }, NO_UPDATE_ADDRESS_TEXT],
    ['an address in the clear', { platform: 'ANDROID', apkUrl: 'http://cdn.test/app.apk' }, '更新地址不安全'],
    ['a script address', { platform: 'ANDROID', apkUrl: 'javascript:alert(1)' }, '更新地址不安全'],
    ['no platform', { apkUrl: 'https://cdn.test/app.apk' }, '未注明平台'],
  ])('for %s fails with a dialog and opens nothing', (_, version, text) => {
    const { cubit, openExternal } = makeCubit(version);
    // toThrow with a string matches part of the message, so the short texts in the table are
    // enough.
    expect(() => cubit.onUpdateEvent()).toThrow(text);
    // Comparing the whole array also proves that the error is reported once, although it is both
    // reported and rethrown.
    expect(reported).toEqual([expect.objectContaining({ message: expect.stringContaining(text) })]);
    expect(openExternal).not.toHaveBeenCalled();
  });

  it('fails for a store record without a configured store address', () => {
    const { cubit } = makeCubit({ platform: 'IOS' }, { appleStoreUrl: () => undefined });
    expect(() => cubit.onUpdateEvent()).toThrow(NO_UPDATE_ADDRESS_TEXT);
  });
});

describe('不更新', () => {
  // Only a strict true ends the program; undefined, an answer that is neither yes nor no, counts
  // as staying.
  it.each([
    [true, 1],
    [false, 0],
    [undefined, 0],
  ])('a confirmation answered %s ends the program %i times', async (answer, exits) => {
    const { cubit, confirm, exitApp } = makeCubit({});
    confirm.mockResolvedValue(answer);
    await cubit.onRefuseEvent();
    expect(confirm).toHaveBeenCalledWith(REFUSE_UPDATE_TEXT);
    expect(exitApp).toHaveBeenCalledTimes(exits);
  });
});
