import type {
  FirebaseCorePort,
  FirebaseOptions,
  RemoteConfigPort,
} from '../platform/firebase/firebase-port';

/** Deployment settings of the Firebase project. */
export function firebaseOptions(): FirebaseOptions {
  return {
    apiKey: process.env.EXPO_PUBLIC_FIREBASE_API_KEY ?? '',
    appId: process.env.EXPO_PUBLIC_FIREBASE_APP_ID ?? '',
    messagingSenderId: process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID ?? '',
    projectId: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID ?? '',
    storageBucket: process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET ?? '',
  };
}

export async function setupFirebase(
  core: FirebaseCorePort,
  options: FirebaseOptions = firebaseOptions(),
): Promise<void> {
  if (core.hasDefaultApp()) return;
  await core.initializeApp(options);
}

export const REMOTE_CONFIG_SECONDS = 60;
export const DEFAULT_WORKSPACE = 'master';
/** An offline first start must not hold the first frame for the whole fetch time-out. */
export const FIRST_FETCH_BUDGET_MS = 8000;

function withinBudget<T>(work: Promise<T>, budgetMs: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error(`remote configuration gave no answer in ${budgetMs} ms`)),
      budgetMs,
    );
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/**
 * Fetches and activates once; then, without waiting, sets the settings and the defaults.
 * A failed fetch is logged and the app goes on with the default workspace.
 */
export async function setupRemoteConfig(
  remoteConfig: RemoteConfigPort,
  budgetMs: number = FIRST_FETCH_BUDGET_MS,
): Promise<RemoteConfigPort> {
  try {
    await withinBudget(remoteConfig.fetchAndActivate(), budgetMs);
  } catch (error) {
    console.warn('Não foi possível carregar a configuração remota', error);
  }
  const logFailure = (error: unknown) =>
    console.warn('Não foi possível ajustar a configuração remota', error);
  remoteConfig
    .setConfigSettings({
      fetchTimeoutMillis: REMOTE_CONFIG_SECONDS * 1000,
      minimumFetchIntervalMillis: REMOTE_CONFIG_SECONDS * 1000,
    })
    .catch(logFailure);
  remoteConfig.setDefaults({ workspace: DEFAULT_WORKSPACE }).catch(logFailure);
  return remoteConfig;
}

/** The workspace as remote configuration holds it; the content settings read an empty one as the default. */
export function getRemoteWorkspace(remoteConfig: RemoteConfigPort): string {
  let workspace = '';
  try {
    workspace = remoteConfig.getString('workspace');
  } catch (error) {
    console.warn('Não foi possível ler o workspace remoto', error);
  }
  return workspace;
}
