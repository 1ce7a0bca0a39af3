import type { AnalyticsPort } from './analytics/analytics-port';
import type { ConnectivityPort } from './connectivity/connectivity-port';
import type { DeviceLocalePort } from './device-locale/device-locale-port';
import type { FirebaseCorePort, RemoteConfigPort } from './firebase/firebase-port';
import type { ExternalLinksPort } from './links/links-port';
import type { SystemBarsPort } from './system-bars/system-bars-port';

/** Every device and outside-service facility the app uses, each behind its port. */
export interface AppPlatform {
  connectivity: ConnectivityPort;
  firebase: FirebaseCorePort;
  remoteConfig: RemoteConfigPort;
  links: ExternalLinksPort;
  systemBars: SystemBarsPort;
  deviceLocale: DeviceLocalePort;
  analytics: AnalyticsPort;
}
