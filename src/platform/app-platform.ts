import type { AnalyticsPort } from './analytics/analytics-port';
import type { AppLifecyclePort } from './app-lifecycle/app-lifecycle-port';
import type { AppLinksPort } from './app-links/app-links-port';
import type { AppUpdatePort } from './app-update/app-update-port';
import type { BoxEnginePort } from './box-engine/box-engine-port';
import type { BrowserCookiesPort } from './browser-cookies/browser-cookies-port';
import type { ConnectivityPort } from './connectivity/connectivity-port';
import type { DeviceLocalePort } from './device-locale/device-locale-port';
import type { FilesPort } from './files/files-port';
import type { FirebaseCorePort, RemoteConfigPort } from './firebase/firebase-port';
import type { ExternalLinksPort } from './links/links-port';
import type { LocalNotificationsPort } from './local-notifications/local-notifications-port';
import type { MessagingPort } from './messaging/messaging-port';
import type { SecureStoragePort } from './secure-storage/secure-storage-port';
import type { SharePort } from './share/share-port';
import type { SpeechRecognitionPort } from './speech-recognition/speech-recognition-port';
import type { SystemBarsPort } from './system-bars/system-bars-port';
import type { WebViewPort } from './webview/web-view-port';
import type { WebViewCookiesPort } from './webview-cookies/webview-cookies-port';

/** Every device and outside-service facility the app uses, each behind its port. */
export interface AppPlatform {
  /**
   * Its `onChange` does not report the link at subscription; code that needs the present one must
   * also call `check`.
   */
  connectivity: ConnectivityPort;
  firebase: FirebaseCorePort;
  remoteConfig: RemoteConfigPort;
  links: ExternalLinksPort;
  share: SharePort;
  /**
   * `quietAppLinks` fills this where no link can open the app.
   */
  appLinks: AppLinksPort;
  appUpdate: AppUpdatePort;
  systemBars: SystemBarsPort;
  deviceLocale: DeviceLocalePort;
  analytics: AnalyticsPort;
  files: FilesPort;
  secureStorage: SecureStoragePort;
  /**
   * Opening a box is asynchronous and may fail; once open, its reads are synchronous.
   */
  boxEngine: BoxEnginePort;
  webViewCookies: WebViewCookiesPort;
  /** The web view of the store's own pages (checkout, account). */
  webView: WebViewPort;
  localNotifications: LocalNotificationsPort;
  messaging: MessagingPort;
  /**
   * Reports changes only and offers no way to ask for the current state.
   */
  appLifecycle: AppLifecyclePort;
  speechRecognition: SpeechRecognitionPort;
  /** The browser build only: there the browser owns the cookies. */
  browserCookies?: BrowserCookiesPort;
}

/** What the app tells its platform when it makes it. */
export interface PlatformSettings {
  /** The web store's sign-out address, read when the store's web cookies are cleared. */
  webStoreLogoutUrl: () => string;
}
