import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { BlocGlobalError } from '@/common/bloc/bloc_global_error';
import { Bloc } from '@/common/bloc/bloc_observer';
import { GlobalCubits } from '@/common/bloc/global_cubits';
import { HydratedCubit } from '@/common/bloc/hydrated_cubit';
import { installTheme } from '@/common/bloc/theme/apply_theme';
import { AppConstants } from '@/common/constants/app_constants';
import { installNavigationGuard } from '@/common/extensions/navigation_guard';
import { PersistedStore } from '@/common/services/store/persisted_store';
import { ContextExtension } from '@/common/extensions/context_extension';
import { SystemUi } from '@/common/platform/system_ui';
import { ApiService } from '@/common/services/api_service';
import { startImageCache } from '@/common/services/image_cache/image_cache_start';
import { RefreshConfiguration } from '@/common/widgets/refresh/refresh_configuration';
import { RefreshDefaults } from '@/common/widgets/refresh/refresh_defaults';
import { AppEntry } from '@/app_entry';
import SplashPage from '@/pages/main_group/splash_page/splash_page';
import { registerPages } from '@/pages/register_pages';

/** Installs the global services, then hands the root view to React. */
export async function runEntry(): Promise<void> {
  registerPages();
  Bloc.observer = BlocGlobalError;
  await SystemUi.lockPortrait();
  await SystemUi.setTransparentSystemBars();
  await SystemUi.enableEdgeToEdge();
  // The store lives in the app's own storage; every entry is read into memory before any holder restores.
  HydratedCubit.installStorage(await PersistedStore.open());
  RefreshConfiguration.install(RefreshDefaults);
  // Created at once, in this order, each restoring its stored part.
  installTheme(GlobalCubits.theme);
  void GlobalCubits.config;
  void GlobalCubits.user;
  installNavigationGuard();
  ApiService.configure({
    serviceUrl: AppConstants.instance.serviceUrl,
    getToken: () => GlobalCubits.user.state.token,
    onAuthFail: () => {
      GlobalCubits.user.onClearUserinfoEvent();
      openSplashAfterSignOut();
    },
  });
  document.title = AppConstants.instance.appName;

  createRoot(document.getElementById('root') as HTMLElement).render(
    <StrictMode>
      <AppEntry />
    </StrictMode>,
  );
  // SQLite and the stored index load once the first page is drawn; images shown before then come from the network.
  startImageCache();
}

function openSplashAfterSignOut(): void {
  void ContextExtension.push(() => <SplashPage />, { isCheckAuth: false, isClearAllAndPush: true });
}
