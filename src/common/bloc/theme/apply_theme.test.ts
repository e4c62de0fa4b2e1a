/*
 * Checks the generated theme style sheet as text, then the installed theme as it acts on the
 * shared jsdom-style page root. A real ThemeCubit over an in-memory store drives the changes,
 * while a hand-switched brightness source stands in for the system setting. Since the root element
 * outlives a test, each installation leaves its stop function in a shared variable, and the
 * cleanup calls it before removing the root's attributes.
 */
import { HydratedCubit } from '@/common/bloc/hydrated_cubit';
import { installTheme, THEME_CHANGE_MS, THEME_CHANGING_CLASS, themeStyleSheet } from '@/common/bloc/theme/apply_theme';
import type { SystemBrightnessSource } from '@/common/bloc/theme/system_brightness';
import { ThemeCubit } from '@/common/bloc/theme/theme_cubit';
import { StringExtension } from '@/common/extensions/string_extension';
import { PersistedStore } from '@/common/services/store/persisted_store';
import { memoryBackend } from '@/common/services/store/store_backend';

const primaryColor = StringExtension.hexToColor('#4B54EE');

/**
 * The parameter itself is the mutable setting: set overwrites it before calling the listeners, so
 * a listener that asks prefersDark again reads the new value.
 */
function fakeSystem(dark = false) {
  const listeners = new Set<() => void>();
  const source: SystemBrightnessSource & { set(dark: boolean): void } = {
    prefersDark: () => dark,
    subscribe(onChange) {
      listeners.add(onChange);
      return () => listeners.delete(onChange);
    },
    set(next) {
      dark = next;
      listeners.forEach((listener) => listener());
    },
  };
  return source;
}

const root = () => document.documentElement;
/**
 * Starts as a no-op so the cleanup can call it after tests that install nothing.
 */
let stop: () => void = () => undefined;

beforeEach(async () => {
  HydratedCubit.installStorage(await PersistedStore.open(memoryBackend()));
});

// Stopping comes first, while the clock that made any pending timer is still in place. Stopping
// leaves both data attributes on the root, and a leftover theme equal to the next one would make
// the first apply return early.
afterEach(() => {
  stop();
  vi.useRealTimers();
  delete root().dataset.theme;
  delete root().dataset.prefersColorScheme;
});

describe('themeStyleSheet', () => {
  it('gives both themes the configured primary colour, for our variables and for antd-mobile', () => {
    const css = themeStyleSheet(new ThemeCubit({ primaryColor }).state);
    // The dark selector occurs once, so the split yields the light rule before it and the dark
    // values after it.
    const [light, dark] = css.split('html:root[data-theme="dark"]');
    for (const block of [light, dark]) {
      expect(block).toContain('--app-primary: rgba(75, 84, 238, 1);');
      expect(block).toContain('--adm-color-primary: rgba(75, 84, 238, 1);');
    }
    expect(light).toContain('--app-surface: rgba(255, 255, 255, 1);');
    expect(dark).toContain('--app-surface: rgba(0, 0, 0, 1);');
    expect(dark).toContain('--app-card: rgba(33, 33, 33, 1);');
  });

  it('lifts dialogs and sheets off a dark page, and keeps them on the plain surface in the light theme', () => {
    const css = themeStyleSheet(new ThemeCubit({ primaryColor }).state);
    const [light, dark] = css.split('html:root[data-theme="dark"]');
    expect(light).toContain('--app-raised-surface: rgba(255, 255, 255, 1);');
    // Black dialogs over a dimmed black page were invisible: the raised grey differs from the surface and the page.
    expect(dark).toContain('--app-raised-surface: rgba(43, 43, 43, 1);');
    expect(dark).not.toContain('--app-background: rgba(43, 43, 43, 1);');
  });
});

describe('installTheme', () => {
  it('follows the chosen mode, and the system in system mode', () => {
    const cubit = new ThemeCubit({ primaryColor });
    const system = fakeSystem(true);
    // The system asks for dark here, yet a first start is in light mode, which ignores the system.
    stop = installTheme(cubit, { systemBrightness: system });
    expect(root().dataset.theme).toBe('light');

    cubit.onChangeThemeModeEvent('dark');
    expect(root().dataset.theme).toBe('dark');
    expect(root().dataset.prefersColorScheme).toBe('dark');

    cubit.onChangeThemeModeEvent('system');
    expect(root().dataset.theme).toBe('dark');
    // No cubit event happens at this step; the change arrives through the brightness subscription
    // alone.
    system.set(false);
    expect(root().dataset.theme).toBe('light');
    expect(root().dataset.prefersColorScheme).toBeUndefined();
  });

  it('eases a change of theme over 200 ms, but not the first showing nor a font-size change', () => {
    // The fake clock must be in place before the installation, or the 200 ms timer would run in
    // real time.
    vi.useFakeTimers();
    const cubit = new ThemeCubit({ primaryColor });
    stop = installTheme(cubit, { systemBrightness: fakeSystem() });
    expect(root().classList.contains(THEME_CHANGING_CLASS)).toBe(false);

    // This does reach the theme's listener, but the brightness is still light, so it returns
    // before adding the class.
    cubit.onChangeFontSizeEvent(18);
    expect(root().classList.contains(THEME_CHANGING_CLASS)).toBe(false);

    cubit.onChangeThemeModeEvent('dark');
    expect(root().classList.contains(THEME_CHANGING_CLASS)).toBe(true);
    vi.advanceTimersByTime(THEME_CHANGE_MS);
    expect(root().classList.contains(THEME_CHANGING_CLASS)).toBe(false);
  });

  it('writes the style sheet once however often it is installed', () => {
    const cubit = new ThemeCubit({ primaryColor });
    // The trailing call stops the first installation at once. Its style element stays in the head,
    // and the second installation finds it by id and rewrites it.
    installTheme(cubit, { systemBrightness: fakeSystem() })();
    stop = installTheme(cubit, { systemBrightness: fakeSystem() });
    expect(document.querySelectorAll('style#app-theme-variables')).toHaveLength(1);
  });
});
