/*
 * Exercises ThemeCubit against a real persisted store over an in-memory backend, covering what
 * survives a restart, how damaged entries are restored and how events change the state. A restart
 * is simulated by flushing the store and reopening it on the same backend, after which a newly
 * built cubit restores from it. Failures reported through the Bloc observer gather in one shared
 * list, so a test can tell a quiet fallback from a reported one.
 */
import { Bloc } from '@/common/bloc/bloc_observer';
import { HydratedCubit } from '@/common/bloc/hydrated_cubit';
import { ThemeCubit } from '@/common/bloc/theme/theme_cubit';
import { StringExtension } from '@/common/extensions/string_extension';
import { PersistedStore } from '@/common/services/store/persisted_store';
import { memoryBackend } from '@/common/services/store/store_backend';

const primaryColor = StringExtension.hexToColor('#4B54EE');
const newCubit = () => new ThemeCubit({ primaryColor });

let backend: ReturnType<typeof memoryBackend>;
const errors: unknown[] = [];

/** Closes the program: every write is on disk, and the next holder reads the store afresh. */
async function restart(): Promise<void> {
  // Flushing must come before reopening, since the events do not wait for their writes and the new
  // store could otherwise miss the latest one.
  await HydratedCubit.storage.flush();
  HydratedCubit.installStorage(await PersistedStore.open(backend));
}

beforeEach(async () => {
  backend = memoryBackend();
  // Emptied in place, because the observer and the tests hold this same array.
  errors.length = 0;
  Bloc.observer = { onError: (_cubit, error) => errors.push(error) };
  HydratedCubit.installStorage(await PersistedStore.open(backend));
});

afterEach(() => {
  Bloc.observer = {};
});

describe('ThemeCubit restore', () => {
  it('starts light with question font size 16 and the small logo on a first start', () => {
    const state = newCubit().state;
    expect(state.themeMode).toBe('light');
    expect(state.fontSize).toBe(16);
    expect(state.isDisplayMiniLogo).toBe(true);
    expect(state.primaryColor).toBe(primaryColor);
  });

  it('keeps dark and the font size across a restart, and shows the small logo again', async () => {
    const cubit = newCubit();
    cubit.onChangeThemeModeEvent('dark');
    cubit.onChangeFontSizeEvent(18);
    cubit.onChangeDisplayMiniLogoEvent(false);
    await restart();

    const restored = newCubit().state;
    expect(restored.themeMode).toBe('dark');
    expect(restored.fontSize).toBe(18);
    // The false set above is not part of the stored form, and restoring sets the switch to true.
    expect(restored.isDisplayMiniLogo).toBe(true);
  });

  it('stores the mode by its position in system, light, dark', async () => {
    newCubit().onChangeThemeModeEvent('system');
    await restart();
    // The whole entry is compared, so adding a stored field or reordering the modes shows up here.
    // Position 0 is system.
    expect(HydratedCubit.storage.read('ThemeCubit')).toEqual({ themeMode: 0, fontSize: 16 });
  });

  // Positions 5 and -1 index outside the three modes and give undefined, as a missing mode does,
  // while 0 must not be mistaken for absent. A missing size becomes 16, and none of these cases
  // counts as a failure.
  it.each([
    { stored: { themeMode: 5, fontSize: 14 }, mode: undefined, fontSize: 14 },
    { stored: { themeMode: -1 }, mode: undefined, fontSize: 16 },
    { stored: { themeMode: 0 }, mode: 'system', fontSize: 16 },
    { stored: { themeMode: 2, fontSize: 18 }, mode: 'dark', fontSize: 18 },
    { stored: {}, mode: undefined, fontSize: 16 },
  ])('restores $stored as mode $mode and size $fontSize', async ({ stored, mode, fontSize }) => {
    await HydratedCubit.storage.write('ThemeCubit', stored);
    await restart();
    const state = newCubit().state;
    expect(state.themeMode).toBe(mode);
    expect(state.fontSize).toBe(fontSize);
    expect(errors).toEqual([]);
  });

  it('keeps following the system after a restart once no mode was restored', async () => {
    await HydratedCubit.storage.write('ThemeCubit', { themeMode: 5 });
    await restart();
    // Building a cubit between the two restarts gives the restored, mode-less state a chance to be
    // written back; it must not turn into the light mode of a first start.
    newCubit();
    await restart();
    const state = newCubit().state;
    expect(state.themeMode).toBeUndefined();
    // With no mode set, isDarkMode returns exactly what the system asks for.
    expect([state.isDarkMode(true), state.isDarkMode(false)]).toEqual([true, false]);
  });

  // One unreadable field discards the entire entry: the valid size 18 is lost too and 16 is used.
  it('falls back to the first-start look and reports it when the stored mode is not a number', async () => {
    await HydratedCubit.storage.write('ThemeCubit', { themeMode: 'dark', fontSize: 18 });
    await restart();
    const state = newCubit().state;
    expect(state.themeMode).toBe('light');
    expect(state.fontSize).toBe(16);
    expect(errors).toHaveLength(1);
  });
});

describe('ThemeCubit events', () => {
  it('changes one field at a time and keeps the primary colour', () => {
    const cubit = newCubit();
    cubit.onChangeThemeModeEvent('dark');
    cubit.onChangeFontSizeEvent(14);
    // A false must get through the copy, which keeps the old value just for null or undefined.
    cubit.onChangeDisplayMiniLogoEvent(false);
    expect(cubit.state).toMatchObject({ themeMode: 'dark', fontSize: 14, isDisplayMiniLogo: false, primaryColor });
    cubit.onChangeDisplayMiniLogoEvent(true);
    expect(cubit.state).toMatchObject({ themeMode: 'dark', fontSize: 14, isDisplayMiniLogo: true });
  });

  it('builds both themes from the configured primary colour', () => {
    const state = newCubit().state;
    expect(state.lightThemeDate.primary).toBe(primaryColor);
    expect(state.darkThemeDate.primary).toBe(primaryColor);
    // The alpha passes through a fraction, 30 / 255, and is rounded back to 30 after multiplying
    // by 255.
    expect(state.lightThemeDate.outlinedButton).toMatchObject({ red: 0x4b, green: 0x54, blue: 0xee, alpha: 30 });
  });

  // The first two rows set the system against the chosen mode, to show that an explicit mode wins;
  // the last two show system mode following it.
  it.each([
    { mode: 'light', system: true, dark: false },
    { mode: 'dark', system: false, dark: true },
    { mode: 'system', system: true, dark: true },
    { mode: 'system', system: false, dark: false },
  ] as const)('in $mode mode with a dark system $system the dark theme is in use: $dark', ({ mode, system, dark }) => {
    const cubit = newCubit();
    cubit.onChangeThemeModeEvent(mode);
    expect(cubit.state.isDarkMode(system)).toBe(dark);
  });
});
