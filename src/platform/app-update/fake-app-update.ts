import type { AppUpdatePort, StoreVersion } from './app-update-port';

/** Reports the version a test sets; none by default. */
export class FakeAppUpdate implements AppUpdatePort {
  checks = 0;

  constructor(public newer: StoreVersion | null = null) {}

  async check(): Promise<StoreVersion | null> {
    this.checks += 1;
    return this.newer;
  }
}
