import type { AnalyticsParameters, AnalyticsPort } from './analytics-port';

export interface RecordedEvent {
  name: string;
  parameters: AnalyticsParameters;
}

/** Records every event; `failWith` makes the platform refuse them. */
export class FakeAnalytics implements AnalyticsPort {
  readonly events: RecordedEvent[] = [];
  failWith: Error | undefined;

  async logEvent(name: string, parameters: AnalyticsParameters): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.events.push({ name, parameters });
  }
}
