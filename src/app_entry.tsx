import { useCubitState } from '@/common/bloc/cubit_react';
import { GlobalCubits } from '@/common/bloc/global_cubits';
import { GlobalAppIconWidget } from '@/common/widgets/global_app_icon_widget';
import { NavigatorHost } from '@/common/context/navigator_host';
import { LoadingLayer } from '@/common/widgets/loading/loading_layer';
import { LoadingOverlay } from '@/common/widgets/loading/loading_overlay';
import { keepFocusOffTappedButtons, unfocusOnTapOutside } from '@/common/extensions/tap_focus';
import styles from '@/app_entry.module.css';
import SplashPage from '@/pages/main_group/splash_page/splash_page';

/** The application root (antd-mobile's own texts are zh-CN by default): the navigator with its pages and popups, and the small-logo slot above them. */
export function AppEntry() {
  const showLogo = useCubitState(GlobalCubits.theme, (state) => state.isDisplayMiniLogo);
  return (
    <div className={styles.root} onPointerDown={unfocusOnTapOutside} onMouseDown={keepFocusOffTappedButtons}>
      <NavigatorHost initialRoute={() => <SplashPage />} interceptBack={LoadingOverlay.handleBack} />
      <LoadingLayer />
      {showLogo && <GlobalAppIconWidget />}
    </div>
  );
}
