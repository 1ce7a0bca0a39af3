/** One product line of an event, as the analytics platform takes it. */
export type AnalyticsItem = Readonly<Record<string, string | number>>;

export type AnalyticsValue = string | number | boolean | readonly AnalyticsItem[];

export type AnalyticsParameters = Readonly<Record<string, AnalyticsValue>>;

export interface AnalyticsPort {
  /** Resolves once the platform has taken the event. */
  logEvent(name: string, parameters: AnalyticsParameters): Promise<void>;
}
