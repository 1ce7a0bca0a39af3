/**
 * Describes what the app needs from Firebase: a default app started with these options, and remote
 * text values. Settings, defaults and fetching are asynchronous, while getString answers
 * immediately from what is already there.
 */
export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

export interface FirebaseCorePort {
  hasDefaultApp(): boolean;
  initializeApp(options: FirebaseOptions): Promise<void>;
}

export interface RemoteConfigSettings {
  fetchTimeoutMillis: number;
  minimumFetchIntervalMillis: number;
}

export interface RemoteConfigPort {
  fetchAndActivate(): Promise<boolean>;
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  setDefaults(defaults: Record<string, string>): Promise<void>;
  getString(key: string): string;
}
