import type { VersionModel } from '@/common/models/version_model';
import type { InstalledPackage } from '@/common/platform/app_adapter';

export class UpdateAppState {
  /** The installed version; absent until it has been read from the platform. */
  readonly packageInfo: InstalledPackage | undefined;
  /** The newer version the server offers. */
  readonly version: VersionModel;

  constructor(version: VersionModel, packageInfo?: InstalledPackage) {
    this.version = version;
    this.packageInfo = packageInfo;
    Object.freeze(this);
  }

  copy(packageInfo: InstalledPackage): UpdateAppState {
    return new UpdateAppState(this.version, packageInfo);
  }

  /** Version and build number joined by "-" (2.1.0-35); empty until read. */
  get installedText(): string {
    const info = this.packageInfo;
    if (!info) return '';
    return info.buildNumber ? `${info.version}-${info.buildNumber}` : info.version;
  }
}
