// The library ships Flow types only; these are the parts the app uses.
declare module 'react-native-version-check/builder' {
  export interface VersionInfo {
    getCountry(): Promise<string>;
    getPackageName(): string;
    getCurrentBuildNumber(): number;
    getCurrentVersion(): string;
  }

  export interface NeedUpdateResult {
    isNeeded: boolean;
    storeUrl: string;
    currentVersion: string;
    latestVersion: string;
  }

  export interface VersionCheck {
    needUpdate(): Promise<NeedUpdateResult | undefined>;
  }

  export default function builder(info: VersionInfo): VersionCheck;
}
