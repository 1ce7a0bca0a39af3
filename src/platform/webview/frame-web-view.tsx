import { createElement, useEffect, useImperativeHandle, useState } from 'react';
import { View } from 'react-native';

import { checkChannelNames, type WebViewPort, type WebViewProps } from './web-view-port';

/**
 * The browser build: the page in a frame. Only a page of the app's own origin can be reached
 * (the stand-in serves the web store there); for it the channel objects are defined on the
 * frame's window and scripts are added to its document. A page of another origin shows, but
 * posts nothing and reports no loads. The browser tells no load progress: a page reports it
 * when its document is parsed and when it has loaded.
 */
function FrameWebView({ ref, ...props }: WebViewProps) {
  checkChannelNames(props.channels);
  const [pages] = useState(() => new FramePages(props));
  useEffect(() => pages.update(props));

  useImperativeHandle(
    ref,
    () => ({
      runJavaScript: (script) => pages.run(script),
      canGoBack: () => pages.canGoBack(),
      goBack: () => pages.goBack(),
      currentUrl: () => pages.url,
    }),
    [pages],
  );

  // Changed channels reach the page shown at once.
  const channelKey = props.channels.join(',');
  useEffect(() => pages.defineChannels(), [pages, channelKey]);

  useEffect(() => {
    pages.start();
    return () => pages.stop();
  }, [pages]);

  return (
    <View style={props.style} testID={props.testID}>
      {createElement('iframe', {
        ref: (element: HTMLIFrameElement | null) => pages.attach(element),
        src: props.source.url,
        title: 'web-view',
        'data-testid': props.testID ? `${props.testID}-frame` : 'web-view-frame',
        sandbox: FRAME_SANDBOX,
        onLoad: () => pages.loaded(),
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
      })}
    </View>
  );
}

/**
 * What the store's pages need: their scripts, their forms, payment popups, and their own origin
 * for the channels. Without top navigation no page, nor one of another host it went to, can
 * replace the app.
 */
export const FRAME_SANDBOX = 'allow-scripts allow-forms allow-popups allow-same-origin';

/** Follows the documents that come and go in one frame. */
class FramePages {
  url: string | null = null;
  private document: Document | null = null;
  private finished = false;
  /** Pages and fragments the shopper can go back to. */
  private backEntries = 0;
  /** Navigations that our own goBack caused, not yet seen. */
  private pendingBacks = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private stopped = false;
  private firstSeen = false;

  private element: HTMLIFrameElement | null = null;

  constructor(private props: WebViewProps) {}

  update(props: WebViewProps): void {
    this.props = props;
  }

  attach(element: HTMLIFrameElement | null): void {
    this.element = element;
  }

  private window(): Window | null {
    try {
      const win = this.element?.contentWindow ?? null;
      // Reading the location throws for a page of another origin.
      return win && win.location.href ? win : null;
    } catch {
      return null;
    }
  }

  /** Looks for the next document until it shows up. */
  watch(): void {
    if (this.stopped) return;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      if (!this.adopt()) this.watch();
    }, 16);
  }

  /** Mounted (again, after a development remount): follows the frame's documents. */
  start(): void {
    this.stopped = false;
    this.watch();
  }

  stop(): void {
    this.stopped = true;
    if (this.timer !== null) clearTimeout(this.timer);
  }

  /** Takes up a new document of the frame; false while there is none yet. */
  private adopt(): boolean {
    const win = this.window();
    const doc = win?.document;
    if (!win || !doc || doc === this.document) return false;
    const url = win.location.href;
    if (url === 'about:blank') return false;
    this.document = doc;
    this.finished = false;
    this.url = url;
    this.countNavigation();
    this.defineChannels();
    win.addEventListener('pagehide', () => this.watch());
    win.addEventListener('hashchange', () => {
      this.url = win.location.href;
      this.countNavigation();
    });
    this.props.onPageStarted?.(url);
    const parsed = () => this.props.onProgress?.(url, 0.7);
    if (doc.readyState === 'loading') doc.addEventListener('DOMContentLoaded', parsed);
    else parsed();
    return true;
  }

  /** The frame's load event: the document shown has loaded. */
  loaded(): void {
    this.adopt();
    const url = this.url;
    if (!url || this.finished || this.window()?.document !== this.document) return;
    this.finished = true;
    this.props.onProgress?.(url, 1);
    this.props.onPageFinished?.(url);
  }

  /** Every navigation after the first page adds a step back, unless it is one of ours. */
  private countNavigation(): void {
    if (!this.firstSeen) {
      this.firstSeen = true;
      return;
    }
    if (this.pendingBacks > 0) this.pendingBacks -= 1;
    else this.backEntries += 1;
  }

  defineChannels(): void {
    const win = this.window();
    if (!win || win.document !== this.document) return;
    for (const channel of this.props.channels) {
      (win as unknown as Record<string, unknown>)[channel] = {
        postMessage: (message: unknown) => {
          let pageUrl: string;
          try {
            pageUrl = win.location.href;
          } catch {
            return;
          }
          // A channel removed since stays silent.
          if (!this.props.channels.includes(channel)) return;
          this.props.onMessage({ channel, message: String(message), pageUrl });
        },
      };
    }
  }

  run(script: string): void {
    const doc = this.window()?.document;
    if (!doc) return;
    const add = () => {
      const parent = doc.head ?? doc.documentElement;
      if (!parent) return false;
      const element = doc.createElement('script');
      element.textContent = script;
      parent.appendChild(element);
      element.remove();
      return true;
    };
    if (!add()) doc.addEventListener('DOMContentLoaded', add, { once: true });
  }

  canGoBack(): boolean {
    return this.backEntries > 0;
  }

  goBack(): void {
    const win = this.window();
    // The frame's history is part of the app page's: going back past the frame's first page
    // would leave the app.
    if (!win || this.backEntries === 0) return;
    this.backEntries -= 1;
    this.pendingBacks += 1;
    win.history.back();
  }
}

export function createFrameWebView(): WebViewPort {
  return { WebView: FrameWebView };
}
