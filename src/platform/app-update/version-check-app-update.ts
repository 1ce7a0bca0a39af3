import * as Application from 'expo-application';
import { getLocales } from 'expo-localization';
import versionCheck from 'react-native-version-check/builder';

import type { AppUpdatePort } from './app-update-port';

// The App Store looks the app up by its identifier in the shopper's country, the store's own by
// default; its lookup answers upper-case country codes from an older copy.
const check = versionCheck({
  getCountry: async () => (getLocales()[0]?.regionCode ?? 'BR').toLowerCase(),
  getPackageName: () => Application.applicationId ?? '',
  getCurrentBuildNumber: () => Number(Application.nativeBuildVersion ?? 0),
  getCurrentVersion: () => Application.nativeApplicationVersion ?? '0.0.0',
});

/** The version check of the phone's store (App Store or Play Store), with its default settings. */
export function createVersionCheckAppUpdate(): AppUpdatePort {
  return {
    async check() {
      // With its defaults the check logs its own failures and answers nothing.
      const result = await check.needUpdate();
      if (!result?.isNeeded) return null;
      return {
        installedVersion: result.currentVersion,
        storeVersion: result.latestVersion,
        storeUrl: result.storeUrl,
      };
    },
  };
}
