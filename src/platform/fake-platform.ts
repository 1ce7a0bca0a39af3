/*
 * Builds a complete platform of in-memory fakes for tests. The FakePlatform type keeps the
 * concrete fake classes visible, so a test can hand the object to code expecting AppPlatform and
 * then inspect recorded calls or trigger events on the same instances. Each createFakePlatform
 * call creates new fakes, so state does not leak between tests unless an override is shared.
 */
import { FakeAnalytics } from './analytics/fake-analytics';
import { FakeAppLifecycle } from './app-lifecycle/fake-app-lifecycle';
import { FakeAppLinks } from './app-links/fake-app-links';
import type { AppPlatform } from './app-platform';
import { FakeAppUpdate } from './app-update/fake-app-update';
import { MemoryBoxEngine } from './box-engine/memory-box-engine';
import { FakeConnectivity } from './connectivity/fake-connectivity';
import { FakeDeviceLocale } from './device-locale/fake-device-locale';
import { FakeFiles } from './files/fake-files';
import { LocalFirebaseCore, LocalRemoteConfig } from './firebase/local-firebase';
import { FakeLinks } from './links/fake-links';
import { FakeShare } from './share/fake-share';
import { FakeLocalNotifications } from './local-notifications/fake-local-notifications';
import { FakeMessaging } from './messaging/fake-messaging';
import { FakeSecureStorage } from './secure-storage/fake-secure-storage';
import { FakeSpeechRecognition } from './speech-recognition/fake-speech-recognition';
import type { SystemBarsPort } from './system-bars/system-bars-port';
import { FakeWebViewPort } from './webview/fake-web-view';
import { FakeWebViewCookies } from './webview-cookies/fake-webview-cookies';

/**
 * Records each requested navigation bar style in call order instead of changing a real bar.
 */
export class FakeSystemBars implements SystemBarsPort {
  readonly calls: { backgroundColor: string; buttons: string }[] = [];
  async setNavigationBar(style: { backgroundColor: string; buttons: 'light' | 'dark' }) {
    // The style object is kept by reference, so changing it after the call also changes the
    // record.
    this.calls.push(style);
  }
}

/**
 * Narrows the ports to their fakes; without this, members such as FakeSystemBars.calls would need
 * a cast in tests.
 */
export interface FakePlatform extends AppPlatform {
  connectivity: FakeConnectivity;
  firebase: LocalFirebaseCore;
  remoteConfig: LocalRemoteConfig;
  links: FakeLinks;
  share: FakeShare;
  appLinks: FakeAppLinks;
  appUpdate: FakeAppUpdate;
  systemBars: FakeSystemBars;
  deviceLocale: FakeDeviceLocale;
  analytics: FakeAnalytics;
  files: FakeFiles;
  secureStorage: FakeSecureStorage;
  boxEngine: MemoryBoxEngine;
  webViewCookies: FakeWebViewCookies;
  webView: FakeWebViewPort;
  localNotifications: FakeLocalNotifications;
  messaging: FakeMessaging;
  appLifecycle: FakeAppLifecycle;
  speechRecognition: FakeSpeechRecognition;
}

/**
 * The overrides are spread last, so they replace the default fakes property by property; a key
 * present with the value undefined replaces its fake too. The defaults are still constructed even
 * when overridden.
 */
export function createFakePlatform(overrides: Partial<FakePlatform> = {}): FakePlatform {
  return {
    connectivity: new FakeConnectivity(),
    firebase: new LocalFirebaseCore(),
    remoteConfig: new LocalRemoteConfig(),
    links: new FakeLinks(),
    share: new FakeShare(),
    appLinks: new FakeAppLinks(),
    appUpdate: new FakeAppUpdate(),
    systemBars: new FakeSystemBars(),
    deviceLocale: new FakeDeviceLocale(),
    analytics: new FakeAnalytics(),
    files: new FakeFiles(),
    secureStorage: new FakeSecureStorage(),
    boxEngine: new MemoryBoxEngine(),
    webViewCookies: new FakeWebViewCookies(),
    webView: new FakeWebViewPort(),
    localNotifications: new FakeLocalNotifications(),
    messaging: new FakeMessaging(),
    appLifecycle: new FakeAppLifecycle(),
    speechRecognition: new FakeSpeechRecognition(),
    ...overrides,
  };
}
