import type { PackageInfo, PackageInfoPort } from './port';

declare const __QUVROAM_PACKAGE__: PackageInfo | undefined;

/** The package information the build wrote into the bundle. */
export const browserPackageInfo: PackageInfoPort = {
  async read() {
    if (typeof __QUVROAM_PACKAGE__ === 'undefined' || !__QUVROAM_PACKAGE__) {
      throw new Error('the build carries no package information');
    }
    return __QUVROAM_PACKAGE__;
  },
};
