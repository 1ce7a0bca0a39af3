import type { AnalyticsParameters, AnalyticsPort } from './analytics-port';

export interface RecordedEvent {
  name: string;
  parameters: AnalyticsParameters;
}

/** How the platform refuses events: with a rejected promise, or at once, as without a Firebase app. */
export type AnalyticsRefusal = 'rejects' | 'throws';

/** Records every event; `failWith` makes the platform refuse them, as `refusal` says. */
export class FakeAnalytics implements AnalyticsPort {
  readonly events: RecordedEvent[] = [];
  failWith: Error | undefined;
  refusal: AnalyticsRefusal = 'rejects';

  logEvent(name: string, parameters: AnalyticsParameters): Promise<void> {
    if (this.failWith) {
      if (this.refusal === 'throws') throw this.failWith;
      return Promise.reject(this.failWith);
    }
    this.events.push({ name, parameters });
    return Promise.resolve();
  }
}
