import { HydratedCubit } from '@/common/bloc/hydrated_cubit';
import { DEFAULT_QUESTION_FONT_SIZE, THEME_MODES, ThemeState, type ThemeMode } from '@/common/bloc/theme/theme_state';
import { AppConstants } from '@/common/constants/app_constants';
import type { Argb } from '@/common/extensions/string_extension';
import { JsonReader } from '@/common/models/json_reader';
import type { JsonMap } from '@/common/services/store/persisted_store';

export interface ThemeCubitDeps {
  primaryColor?: Argb;
}

/**
 * The global holder of the look. The mode (by its position in system, light, dark) and the question font size
 * are stored; the small logo is shown again at every start.
 */
export class ThemeCubit extends HydratedCubit<ThemeState> {
  static override storageKey = 'ThemeCubit';

  constructor({ primaryColor = AppConstants.instance.primaryColor }: ThemeCubitDeps = {}) {
    super(ThemeState.initial(primaryColor));
  }

  toJson(state: ThemeState): JsonMap {
    const position = state.themeMode === undefined ? null : THEME_MODES.indexOf(state.themeMode);
    return { themeMode: position, fontSize: state.fontSize ?? null };
  }

  fromJson(json: JsonMap): ThemeState {
    const r = JsonReader.of(json, 'ThemeCubit');
    const position = r.int('themeMode');
    return new ThemeState({
      primaryColor: this.state.primaryColor,
      // A position outside the list restores no mode: the program then follows the system.
      themeMode: position === undefined ? undefined : THEME_MODES[position],
      fontSize: r.number('fontSize', DEFAULT_QUESTION_FONT_SIZE),
      isDisplayMiniLogo: true,
    });
  }

  onChangeThemeModeEvent(themeMode: ThemeMode): void {
    this.emit(this.state.copy({ themeMode }));
  }

  onChangeFontSizeEvent(fontSize: number): void {
    this.emit(this.state.copy({ fontSize }));
  }

  onChangeDisplayMiniLogoEvent(isDisplayMiniLogo: boolean): void {
    this.emit(this.state.copy({ isDisplayMiniLogo }));
  }
}
