import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** The app's package information as the platform reports it. */
export interface PackageInfo {
  versionName(): Promise<string>;
}

/** On the web there is no package: the version name is the one written into the build. */
export function createCapacitorPackageInfo(buildVersionName: string = __APP_VERSION_NAME__): PackageInfo {
  return {
    async versionName() {
      if (!Capacitor.isNativePlatform()) return buildVersionName;
      return (await App.getInfo()).version;
    },
  };
}

export class FakePackageInfo implements PackageInfo {
  constructor(public version: string | Error = '1.20261219.2233') {}
  async versionName(): Promise<string> {
    if (this.version instanceof Error) throw this.version;
    return this.version;
  }
}
