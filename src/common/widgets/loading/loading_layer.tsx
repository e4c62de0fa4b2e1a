import { useSyncExternalStore } from 'react';
import { LoadingOverlay, type LoadingOverlayController } from '@/common/widgets/loading/loading_overlay';
import { LoadingWidget } from '@/common/widgets/loading/loading_widget';
import styles from '@/common/widgets/loading/loading_layer.module.css';

/** Drawn by the root above the navigator: while the overlay is up it covers every route and takes all taps. */
export function LoadingLayer({ overlay = LoadingOverlay }: { overlay?: LoadingOverlayController }) {
  const state = useSyncExternalStore(overlay.subscribe, overlay.getState);
  if (!state.visible) return null;
  return (
    <div className={styles.layer} data-testid="loading-layer">
      <LoadingWidget message={state.message} />
    </div>
  );
}
