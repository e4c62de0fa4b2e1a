import { createRoot } from 'react-dom/client';
import '@/common/styles/global.css';
import { BlocGlobalError } from '@/common/bloc/bloc_global_error';
import { Bloc } from '@/common/bloc/bloc_observer';
import { Cubit } from '@/common/bloc/cubit';
import { useCubit, useCubitState } from '@/common/bloc/cubit_react';
import { themeStyleSheet } from '@/common/bloc/theme/apply_theme';
import { ThemeState } from '@/common/bloc/theme/theme_state';
import { AppConstants } from '@/common/constants/app_constants';
import { loadEnvAsset } from '@/common/constants/env_file';
import { NavigatorHost } from '@/common/context/navigator_host';
import { ApiService } from '@/common/services/api_service';
import { LoadingLayer } from '@/common/widgets/loading/loading_layer';
import { LoadingOverlay } from '@/common/widgets/loading/loading_overlay';
import { UploadWidget } from '@/common/widgets/upload/upload_widget';

/**
 * A page of its own around the photo grid, built only by the browser tests and never part of the app: the grid
 * runs the real picker, cropper, codec and upload against the stand-in, with the token given in the address.
 */
const params = new URLSearchParams(location.search);

class ImageListCubit extends Cubit<readonly string[]> {
  constructor() {
    super([]);
  }
}

function UploadHarnessPage() {
  const cubit = useCubit(() => new ImageListCubit());
  const imageList = useCubitState(cubit);
  return (
    <main
      style={{
        boxSizing: 'border-box',
        minHeight: '100vh',
        padding: 16,
        background: 'var(--app-surface)',
        color: 'var(--app-on-surface)',
      }}
    >
      <h1 style={{ fontSize: 16, margin: '0 0 12px' }}>添加图片</h1>
      <section aria-label="图片列表">
        <UploadWidget
          imageList={imageList}
          onChange={(next) => cubit.emit(next)}
          catalog={params.get('catalog') ?? '反馈'}
          maximum={Number(params.get('maximum') ?? 3)}
          onError={(error) => cubit.addError(error)}
        />
      </section>
    </main>
  );
}

/** The configuration and both palettes as the app loads them at start (the test switches between the palettes). */
async function start(): Promise<void> {
  // The configuration asset lies beside the built app, which the stand-in serves at its root.
  AppConstants.load(await loadEnvAsset(async (path) => (await fetch(`/${path}`)).text()));
  const palettes = document.createElement('style');
  palettes.textContent = themeStyleSheet(ThemeState.initial(AppConstants.instance.primaryColor));
  document.head.append(palettes);
  document.documentElement.dataset.theme = 'light';

  Bloc.observer = BlocGlobalError;
  ApiService.configure({
    serviceUrl: location.origin,
    getToken: () => params.get('token'),
    onAuthFail: () => undefined,
  });
  createRoot(document.getElementById('root') as HTMLElement).render(
    <>
      <NavigatorHost initialRoute={() => <UploadHarnessPage />} interceptBack={LoadingOverlay.handleBack} />
      <LoadingLayer />
    </>,
  );
}

void start();
