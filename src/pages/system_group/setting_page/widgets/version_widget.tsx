import { useEffect, useState } from 'react';
import { AppAdapter, type InstalledPackage } from '@/common/platform/app_adapter';
import { LogoWidget } from '@/common/widgets/logo_widget';
import styles from '@/pages/system_group/setting_page/widgets/version_widget.module.css';

/** "2.1.0-35"; a platform without build numbers (the browser) shows the version alone. */
export function versionText({ version, buildNumber }: InstalledPackage): string {
  return buildNumber ? `${version}-${buildNumber}` : version;
}

/** The logo over the installed version, read once; until it is known the line reads "版本号:" alone. */
export function VersionWidget({
  packageInfo = AppAdapter.packageInfo,
}: {
  packageInfo?: () => Promise<InstalledPackage>;
}) {
  const [version, setVersion] = useState('');
  useEffect(() => {
    let live = true;
    packageInfo().then(
      (info) => live && setVersion(versionText(info)),
      // Without the package information the line keeps its label; the page is not worth a dialog for it.
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [packageInfo]);
  return (
    <div className={styles.version}>
      <LogoWidget />
      <p className={styles.text}>版本号:{version}</p>
    </div>
  );
}
