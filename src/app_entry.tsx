import type { PointerEvent } from 'react';
import { useCubitState } from '@/common/bloc/cubit_react';
import { GlobalCubits } from '@/common/bloc/global_cubits';
import { GlobalAppIconWidget } from '@/common/widgets/global_app_icon_widget';
import { NavigatorHost } from '@/common/context/navigator_host';
import { LoadingLayer } from '@/common/widgets/loading/loading_layer';
import { LoadingOverlay } from '@/common/widgets/loading/loading_overlay';
import { ContextExtension } from '@/common/extensions/context_extension';
import styles from '@/app_entry.module.css';
import SplashPage from '@/pages/main_group/splash_page/splash_page';

const FIELD_SELECTOR = 'input, textarea, select, [contenteditable="true"], [contenteditable=""]';

/** A tap that no field takes removes keyboard focus. */
function unfocusOnTapOutside(event: PointerEvent<HTMLDivElement>): void {
  const target = event.target as Element | null;
  if (target?.closest(FIELD_SELECTOR)) return;
  ContextExtension.unfocus();
}

/** The application root (antd-mobile's own texts are zh-CN by default): the navigator with its pages and popups, and the small-logo slot above them. */
export function AppEntry() {
  const showLogo = useCubitState(GlobalCubits.theme, (state) => state.isDisplayMiniLogo);
  return (
    <div className={styles.root} onPointerDown={unfocusOnTapOutside}>
      <NavigatorHost initialRoute={() => <SplashPage />} interceptBack={LoadingOverlay.handleBack} />
      <LoadingLayer />
      {showLogo && <GlobalAppIconWidget />}
    </div>
  );
}
