import { darkPalette, lightPalette, type ThemePalette } from '@/common/bloc/theme/theme_palette';
import type { Argb } from '@/common/extensions/string_extension';

/** Stored by position in this list, so the order is part of the stored form. */
export const THEME_MODES = ['system', 'light', 'dark'] as const;
export type ThemeMode = (typeof THEME_MODES)[number];

/** The question font sizes the settings offer; 16 is the start value. */
export const QUESTION_FONT_SIZES = [14, 16, 18] as const;
export const DEFAULT_QUESTION_FONT_SIZE = 16;

export interface ThemeStateFields {
  readonly primaryColor: Argb;
  /** Absent follows the system's light or dark setting. */
  readonly themeMode: ThemeMode | undefined;
  readonly fontSize: number | undefined;
  readonly isDisplayMiniLogo: boolean;
}

export interface ThemeStateCopy {
  readonly themeMode?: ThemeMode;
  readonly fontSize?: number;
  readonly isDisplayMiniLogo?: boolean;
}

/** The look: theme mode, question font size and the small-logo switch; the primary colour never changes. */
export class ThemeState implements ThemeStateFields {
  readonly primaryColor: Argb;
  readonly themeMode: ThemeMode | undefined;
  readonly fontSize: number | undefined;
  readonly isDisplayMiniLogo: boolean;

  constructor(fields: ThemeStateFields) {
    this.primaryColor = fields.primaryColor;
    this.themeMode = fields.themeMode;
    this.fontSize = fields.fontSize;
    this.isDisplayMiniLogo = fields.isDisplayMiniLogo;
    Object.freeze(this);
  }

  /** A first start: light, question font size 16, small logo shown. */
  static initial(primaryColor: Argb): ThemeState {
    return new ThemeState({
      primaryColor,
      themeMode: 'light',
      fontSize: DEFAULT_QUESTION_FONT_SIZE,
      isDisplayMiniLogo: true,
    });
  }

  copy(changes: ThemeStateCopy = {}): ThemeState {
    return new ThemeState({
      primaryColor: this.primaryColor,
      themeMode: changes.themeMode ?? this.themeMode,
      fontSize: changes.fontSize ?? this.fontSize,
      isDisplayMiniLogo: changes.isDisplayMiniLogo ?? this.isDisplayMiniLogo,
    });
  }

  get lightThemeDate(): ThemePalette {
    return lightPalette(this.primaryColor);
  }

  get darkThemeDate(): ThemePalette {
    return darkPalette(this.primaryColor);
  }

  /** Whether the dark theme is in use, given whether the system asks for dark. */
  isDarkMode(systemPrefersDark: boolean): boolean {
    return this.themeMode === 'dark' || (this.themeMode !== 'light' && systemPrefersDark);
  }
}
