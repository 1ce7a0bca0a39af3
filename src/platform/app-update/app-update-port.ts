/** A newer version of the app in its store. */
export interface StoreVersion {
  installedVersion: string;
  storeVersion: string;
  /** Opens the app's page in its store. */
  storeUrl: string;
}

/** The app-store version check. */
export interface AppUpdatePort {
  /** The store's version when it is newer than the installed one; null when it is not, or unknown. */
  check(): Promise<StoreVersion | null>;
}

/** Where no store serves the app (the browser build): never an update. */
export const noAppUpdate: AppUpdatePort = {
  check: async () => null,
};
