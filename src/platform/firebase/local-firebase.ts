/*
 * Imitates Firebase in memory, with no network. Remote config holds separate defaults and active
 * values: setDefaults fills the first, fetchAndActivate fills the second, and getString reads
 * both.
 */
import type {
  FirebaseCorePort,
  FirebaseOptions,
  RemoteConfigPort,
  RemoteConfigSettings,
} from './firebase-port';

/** Firebase stand-in for the browser build and tests: the remote values come from a setting. */
export class LocalFirebaseCore implements FirebaseCorePort {
  initialized: FirebaseOptions[] = [];

  constructor(private readonly failWith?: Error) {}

  hasDefaultApp(): boolean {
    return this.initialized.length > 0;
  }

  /**
   * A failed start records nothing, so hasDefaultApp stays false and a caller may try again.
   */
  async initializeApp(options: FirebaseOptions): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.initialized.push(options);
  }
}

export class LocalRemoteConfig implements RemoteConfigPort {
  private defaults: Record<string, string> = {};
  private active: Record<string, string> = {};
  settings: RemoteConfigSettings | null = null;
  readonly calls: string[] = [];

  constructor(
    private readonly remoteValues: Record<string, string> = {},
    private readonly fetchBehaviour: () => Promise<void> = async () => undefined,
  ) {}

  /**
   * The call is recorded before fetchBehaviour runs, so a rejected fetch still shows in calls but
   * leaves the earlier active values in place.
   */
  async fetchAndActivate(): Promise<boolean> {
    this.calls.push('fetchAndActivate');
    await this.fetchBehaviour();
    this.active = { ...this.remoteValues };
    return true;
  }

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.calls.push('setConfigSettings');
    this.settings = settings;
  }

  async setDefaults(defaults: Record<string, string>): Promise<void> {
    this.calls.push('setDefaults');
    this.defaults = { ...defaults };
  }

  /**
   * Active values win over defaults, and a key found in neither gives an empty text instead of an
   * error.
   */
  getString(key: string): string {
    return this.active[key] ?? this.defaults[key] ?? '';
  }
}
