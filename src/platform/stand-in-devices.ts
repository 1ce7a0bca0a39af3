import type { AnalyticsParameters, AnalyticsPort } from './analytics/analytics-port';
import type { AppPlatform } from './app-platform';
import {
  quietLocalNotifications,
  type LocalNotificationsPort,
  type ScheduledNotification,
} from './local-notifications/local-notifications-port';

/**
 * What a browser build wired to the stand-in keeps of what a phone would do: the analytics
 * events it would send and the local notifications it would leave scheduled.
 */
export interface StandInDevices {
  readonly events: { name: string; parameters: AnalyticsParameters }[];
  readonly scheduled: ScheduledNotification[];
}

declare global {
  var __vorlanDevices: StandInDevices | undefined;
}

function recorded(inner: AnalyticsPort, devices: StandInDevices): AnalyticsPort {
  return {
    logEvent: async (name, parameters) => {
      devices.events.push({ name, parameters });
      await inner.logEvent(name, parameters);
    },
  };
}

/** A notification centre that only keeps its schedule: nothing is ever shown or tapped. */
function scheduleOnly(devices: StandInDevices): LocalNotificationsPort {
  return {
    ...quietLocalNotifications,
    schedule: async (notification) => {
      devices.scheduled.push({ id: notification.id, groupKey: notification.groupKey });
    },
    listScheduled: async () => [...devices.scheduled],
    cancelSchedulesByGroupKey: async (groupKey) => {
      const kept = devices.scheduled.filter((notification) => notification.groupKey !== groupKey);
      devices.scheduled.splice(0, devices.scheduled.length, ...kept);
    },
  };
}

/**
 * Only builds wired to the stand-in keep them, on the page for the browser tests to read;
 * elsewhere the variable is not set at build time and the platform stays as it is.
 */
export function withStandInDevices(platform: AppPlatform): AppPlatform {
  if (!process.env.EXPO_PUBLIC_STANDIN_ORIGIN) return platform;
  const devices: StandInDevices = { events: [], scheduled: [] };
  globalThis.__vorlanDevices = devices;
  return {
    ...platform,
    analytics: recorded(platform.analytics, devices),
    localNotifications: scheduleOnly(devices),
  };
}
