/*
 * Checks that the wrapper sets the theme to light once its page is unmounted, and not before. Each
 * test drives a real `ThemeCubit` and reads its state afterwards.
 */
import { act, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { HydratedCubit } from '@/common/bloc/hydrated_cubit';
import { ThemeCubit } from '@/common/bloc/theme/theme_cubit';
import type { ThemeMode } from '@/common/bloc/theme/theme_state';
import { StringExtension } from '@/common/extensions/string_extension';
import { PersistedStore } from '@/common/services/store/persisted_store';
import { memoryBackend } from '@/common/services/store/store_backend';
import { AutoCloseDarkThemeWidget } from '@/common/widgets/auto_close_dark_theme_widget';

let cubit: ThemeCubit;

beforeEach(async () => {
  // Storage is installed before the cubit is built; a new in-memory backend each time keeps a mode
  // chosen in one test out of the next.
  HydratedCubit.installStorage(await PersistedStore.open(memoryBackend()));
  cubit = new ThemeCubit({ primaryColor: StringExtension.hexToColor('#4B54EE') });
});

describe('AutoCloseDarkThemeWidget', () => {
  it.each<ThemeMode>(['dark', 'system'])('switches to light when its page goes, after %s mode', async (mode) => {
    const { unmount } = render(
      <AutoCloseDarkThemeWidget cubit={cubit}>
        <p>知识点练习</p>
      </AutoCloseDarkThemeWidget>,
    );
    cubit.onChangeThemeModeEvent(mode);

    // The async `act` lets work queued by the unmount finish before the state is read.
    await act(async () => unmount());

    expect(cubit.state.themeMode).toBe('light');
  });

  it("leaves the student's choice alone while the page is there, also under development double mounting", async () => {
    cubit.onChangeThemeModeEvent('dark');
    // StrictMode runs effect cleanups once right after mounting, so a cleanup that switched for
    // good at that moment would fail here.
    await act(async () => {
      render(
        <StrictMode>
          <AutoCloseDarkThemeWidget cubit={cubit}>
            <p>模拟考试</p>
          </AutoCloseDarkThemeWidget>
        </StrictMode>,
      );
    });
    expect(cubit.state.themeMode).toBe('dark');
  });
});
