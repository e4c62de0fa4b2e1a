import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { NavigatorHost } from '@/common/context/navigator_host';
import { ApiService } from '@/common/services/api_service';
import { LoadingLayer } from '@/common/widgets/loading/loading_layer';
import { LoadingOverlay } from '@/common/widgets/loading/loading_overlay';
import { prepareHarness } from './harness_start';

/**
 * Starts a harness page that talks to the stand-in as the signed-in student whose token the address carries
 * ("?token=…"), under the app's navigator and loading overlay.
 */
export async function startHarnessWithStandIn(firstPage: () => ReactNode): Promise<void> {
  await prepareHarness();
  const token = new URLSearchParams(location.search).get('token');
  ApiService.configure({ serviceUrl: location.origin, getToken: () => token, onAuthFail: () => undefined });
  createRoot(document.getElementById('root') as HTMLElement).render(
    <>
      <NavigatorHost initialRoute={firstPage} interceptBack={LoadingOverlay.handleBack} />
      <LoadingLayer />
    </>,
  );
}
