import type { AnalyticsPort } from './analytics-port';

/** The browser build has no analytics platform; during development its events go to the console. */
export function createConsoleAnalytics(development: boolean = __DEV__): AnalyticsPort {
  return {
    logEvent: async (name, parameters) => {
      if (development) console.info('[analytics]', name, parameters);
    },
  };
}
