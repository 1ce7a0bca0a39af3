import type {
  AnalyticsParameters,
  AnalyticsPort,
} from '@/platform/analytics/analytics-port';

/**
 * Hands one event to the platform and never fails: reporting must not break a tap, a render or
 * a navigation, and a platform without a Firebase app throws before it returns a promise.
 */
export async function reportEvent(
  analytics: AnalyticsPort,
  name: string,
  parameters: AnalyticsParameters,
): Promise<void> {
  try {
    await analytics.logEvent(name, parameters);
  } catch (error) {
    console.debug(`Não foi possível registrar o evento ${name}`, error);
  }
}
