import { createRoot } from 'react-dom/client';
import '@/common/styles/global.css';
import { Cubit } from '@/common/bloc/cubit';
import { useCubit, useCubitState } from '@/common/bloc/cubit_react';
import { NavigatorHost } from '@/common/context/navigator_host';
import { ApiService } from '@/common/services/api_service';
import { LoadingLayer } from '@/common/widgets/loading/loading_layer';
import { LoadingOverlay } from '@/common/widgets/loading/loading_overlay';
import { UploadWidget } from '@/common/widgets/upload/upload_widget';
import { prepareHarness } from '../harness_start';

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

async function start(): Promise<void> {
  await prepareHarness();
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
