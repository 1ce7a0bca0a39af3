import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A text a page posted on one of the web view's JavaScript channels. */
export interface WebViewMessage {
  /** The channel's name, as the page's script called it (`OrderForm.postMessage(...)`). */
  readonly channel: string;
  readonly message: string;
  /**
   * The address of the page that posted it, as the device reports it (not as the page says):
   * callers check its host before acting on the message.
   */
  readonly pageUrl: string;
}

/** The first page of a web view; later pages are the page's own navigation. */
export interface WebViewSource {
  readonly url: string;
  /** Sent with that first request only. */
  readonly headers?: Readonly<Record<string, string>>;
}

/** What the app may do to the page a web view shows. */
export interface WebViewHandle {
  /** Runs a script in the page shown now; a script that throws stays inside the page. */
  runJavaScript(script: string): void;
  /** Whether the web view's own history has a page before the one shown. */
  canGoBack(): boolean;
  /** One page back in the web view's own history. */
  goBack(): void;
  /** The address of the page shown, or null before the first page started. */
  currentUrl(): string | null;
}

export interface WebViewProps {
  source: WebViewSource;
  /**
   * The JavaScript channels: each name becomes an object on the page's window whose
   * `postMessage(text)` reaches `onMessage` with that name. Names are JavaScript identifiers.
   */
  channels: readonly string[];
  onMessage(message: WebViewMessage): void;
  /** A page began to load (a new document; not a change of its fragment alone). */
  onPageStarted?(url: string): void;
  /** A page load went on; `progress` runs from 0 to 1. */
  onProgress?(url: string, progress: number): void;
  onPageFinished?(url: string): void;
  ref?: Ref<WebViewHandle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The device's web view, in which the app shows the web store's own pages. */
export interface WebViewPort {
  readonly WebView: ComponentType<WebViewProps>;
}

const IDENTIFIER = /^[A-Za-z_$][\w$]*$/;

/** Channel names are written into scripts as they are; anything but an identifier is refused. */
export function checkChannelNames(channels: readonly string[]): void {
  for (const channel of channels) {
    if (!IDENTIFIER.test(channel)) throw new RangeError(`"${channel}" is no channel name`);
  }
}
