import { BlocGlobalError } from '@/common/bloc/bloc_global_error';
import { Bloc } from '@/common/bloc/bloc_observer';
import { themeStyleSheet } from '@/common/bloc/theme/apply_theme';
import { ThemeState } from '@/common/bloc/theme/theme_state';
import { AppConstants } from '@/common/constants/app_constants';
import { loadEnvAsset } from '@/common/constants/env_file';

/**
 * What a harness page needs before it draws, as the app does at start: the configuration, both palettes (the
 * test switches between them) in the light theme, and the failure dialog behind every holder's errors.
 */
export async function prepareHarness(): Promise<void> {
  // The configuration asset lies beside the built app, which the stand-in serves at its root.
  AppConstants.load(await loadEnvAsset(async (path) => (await fetch(`/${path}`)).text()));
  const palettes = document.createElement('style');
  palettes.textContent = themeStyleSheet(ThemeState.initial(AppConstants.instance.primaryColor));
  document.head.append(palettes);
  document.documentElement.dataset.theme = 'light';
  Bloc.observer = BlocGlobalError;
}
