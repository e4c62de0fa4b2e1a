import '@/common/styles/fonts.css';
import '@/common/styles/theme.css';
import type { ThemeCubit } from '@/common/bloc/theme/theme_cubit';
import type { ThemePalette } from '@/common/bloc/theme/theme_palette';
import type { ThemeState } from '@/common/bloc/theme/theme_state';
import { browserSystemBrightness, type SystemBrightnessSource } from '@/common/bloc/theme/system_brightness';
import { StringExtension } from '@/common/extensions/string_extension';
import { dp } from '@/common/styles/dimension';

export const THEME_CHANGE_MS = 200;
/** Put on the root element for the length of a theme change; theme.css gives colours a transition under it. */
export const THEME_CHANGING_CLASS = 'app-theme-changing';
const STYLE_ELEMENT_ID = 'app-theme-variables';

const css = StringExtension.toCssColor;

function paletteVariables(p: ThemePalette): Record<string, string> {
  return {
    '--app-primary': css(p.primary),
    '--app-on-primary': css(p.onPrimary),
    '--app-secondary': css(p.secondary),
    '--app-on-secondary': css(p.onSecondary),
    '--app-error': css(p.error),
    '--app-on-error': css(p.onError),
    '--app-surface': css(p.surface),
    '--app-on-surface': css(p.onSurface),
    '--app-primary-container': css(p.primaryContainer),
    '--app-secondary-container': css(p.secondaryContainer),
    '--app-surface-container': css(p.surfaceContainer),
    '--app-on-surface-variant': css(p.onSurfaceVariant),
    '--app-shadow': css(p.shadow),
    '--app-background': css(p.background),
    '--app-on-background': css(p.onBackground),
    '--app-card': css(p.card),
    '--app-divider': css(p.divider),
    '--app-input-fill': css(p.inputFill),
    '--app-outlined-button': css(p.outlinedButton),
    '--app-raised-surface': css(p.raisedSurface),
    '--app-raised-surface-container': css(p.raisedSurfaceContainer),
    '--app-toast': css(p.toast),
    '--app-track': css(p.track),
    '--app-font-family': p.fontFamily,
    // antd-mobile's own components draw from these.
    '--adm-color-primary': css(p.primary),
    '--adm-color-text': css(p.onSurface),
    '--adm-color-text-secondary': css(p.onSurfaceVariant),
    '--adm-color-background': css(p.surface),
    '--adm-color-background-body': css(p.background),
    '--adm-color-box': css(p.surfaceContainer),
    '--adm-color-border': css(p.divider),
    '--adm-color-text-light-solid': css(p.onPrimary),
    '--adm-font-family': p.fontFamily,
    'color-scheme': p.brightness,
  };
}

function rule(selector: string, variables: Record<string, string>): string {
  const body = Object.entries(variables)
    .map(([name, value]) => `  ${name}: ${value};`)
    .join('\n');
  return `${selector} {\n${body}\n}`;
}

/**
 * Both themes as CSS variables. `html:root` outranks antd-mobile's own `:root` defaults and its
 * `html[data-prefers-color-scheme='dark']` set, whatever order the style sheets load in.
 */
export function themeStyleSheet(state: ThemeState): string {
  return [
    rule('html:root', paletteVariables(state.lightThemeDate)),
    rule('html:root[data-theme="dark"]', paletteVariables(state.darkThemeDate)),
  ].join('\n');
}

export interface ApplyThemeOptions {
  document?: Document;
  systemBrightness?: SystemBrightnessSource;
}

/**
 * Shows the holder's theme on the page from now on: writes both palettes once (the primary colour never
 * changes), then switches between them on every change of the mode and of the system setting, with a
 * 200 ms colour transition. Returns the function that stops following.
 */
export function installTheme(
  cubit: ThemeCubit,
  { document: doc = document, systemBrightness = browserSystemBrightness }: ApplyThemeOptions = {},
): () => void {
  const root = doc.documentElement;
  let style = doc.getElementById(STYLE_ELEMENT_ID);
  if (!style) {
    style = doc.createElement('style');
    style.id = STYLE_ELEMENT_ID;
    doc.head.appendChild(style);
  }
  style.textContent = themeStyleSheet(cubit.state);

  let endTimer: ReturnType<typeof setTimeout> | undefined;
  const apply = (animate: boolean) => {
    const state = cubit.state;
    const brightness = state.isDarkMode(systemBrightness.prefersDark()) ? 'dark' : 'light';
    root.style.setProperty('--app-question-font-size', state.fontSize === undefined ? '' : dp(state.fontSize));
    if (root.dataset.theme === brightness) return;
    if (animate) {
      clearTimeout(endTimer);
      root.classList.add(THEME_CHANGING_CLASS);
      endTimer = setTimeout(() => root.classList.remove(THEME_CHANGING_CLASS), THEME_CHANGE_MS);
    }
    root.dataset.theme = brightness;
    // antd-mobile's switch for the colours it has and we do not set.
    if (brightness === 'dark') root.dataset.prefersColorScheme = 'dark';
    else delete root.dataset.prefersColorScheme;
  };

  apply(false);
  const stopCubit = cubit.subscribe(() => apply(true));
  const stopSystem = systemBrightness.subscribe(() => apply(true));
  return () => {
    stopCubit();
    stopSystem();
    clearTimeout(endTimer);
    root.classList.remove(THEME_CHANGING_CLASS);
  };
}
