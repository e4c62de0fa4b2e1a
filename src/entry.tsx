import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { BlocGlobalError } from '@/common/bloc/bloc_global_error';
import { Bloc } from '@/common/bloc/bloc_observer';
import { AppConstants } from '@/common/constants/app_constants';
import { ContextExtension } from '@/common/extensions/context_extension';
import { SystemUi } from '@/common/platform/system_ui';
import { ApiService } from '@/common/services/api_service';
import { startImageCache } from '@/common/services/image_cache/image_cache_start';
import { installAntdMobileRender } from '@/common/widgets/antd_render_shim';
import { AppEntry } from '@/app_entry';
import SplashPage from '@/pages/main_group/splash_page/splash_page';

/** Installs the global services, then hands the root view to React. */
export async function runEntry(): Promise<void> {
  Bloc.observer = BlocGlobalError;
  await SystemUi.lockPortrait();
  await SystemUi.setTransparentSystemBars();
  await SystemUi.enableEdgeToEdge();
  ApiService.configure({
    serviceUrl: AppConstants.instance.serviceUrl,
    getToken: () => undefined,
    onAuthFail: openSplashAfterSignOut,
  });
  installAntdMobileRender();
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
