import { AppConstants } from '@/common/constants/app_constants';
import { StringExtension } from '@/common/extensions/string_extension';
import styles from '@/common/widgets/global_app_icon_widget.module.css';

/**
 * The small application logo over the top-left corner of every page: the application name on a pill in the
 * configured primary colour (not the theme's). It lets every touch through to the page below.
 */
export function GlobalAppIconWidget() {
  const { appName, primaryColor } = AppConstants.instance;
  return (
    <div className={styles.slot} aria-hidden="true" data-testid="global-app-icon">
      <span className={styles.pill} style={{ backgroundColor: StringExtension.toCssColor(primaryColor) }}>
        {appName}
      </span>
    </div>
  );
}
