import { useEffect, useImperativeHandle, useLayoutEffect, useState } from 'react';
import { View } from 'react-native';

import {
  checkChannelNames,
  type WebViewPort,
  type WebViewProps,
  type WebViewSource,
} from './web-view-port';

/** A script the app ran, with the address of the page it ran in. */
export interface RanScript {
  readonly url: string | null;
  readonly script: string;
}

/**
 * One mounted web view that a test drives by hand: it loads nothing itself; the test opens
 * pages, reports their progress and posts messages as the page would.
 */
export class FakeWebViewInstance {
  props: WebViewProps;
  /** The sources the view was given, in order. */
  readonly sources: WebViewSource[] = [];
  readonly scripts: RanScript[] = [];
  readonly history: string[] = [];
  mounted = true;

  constructor(props: WebViewProps) {
    this.props = props;
    this.sources.push(props.source);
  }

  update(props: WebViewProps): void {
    this.props = props;
    if (this.sources[this.sources.length - 1] !== props.source) this.sources.push(props.source);
  }

  unmount(): void {
    this.mounted = false;
  }

  ran(script: string): void {
    this.scripts.push({ url: this.url, script });
  }

  get url(): string | null {
    return this.history[this.history.length - 1] ?? null;
  }

  get channels(): readonly string[] {
    return this.props.channels;
  }

  /** Scripts run in pages whose address contains the text. */
  scriptsOn(part: string): string[] {
    return this.scripts.filter((ran) => ran.url?.includes(part)).map((ran) => ran.script);
  }

  /** A new page begins: it joins the history and the page-started handler hears it. */
  startPage(url: string): void {
    this.history.push(url);
    this.props.onPageStarted?.(url);
  }

  progress(value: number): void {
    if (this.url) this.props.onProgress?.(this.url, value);
  }

  finishPage(): void {
    if (this.url) this.props.onPageFinished?.(this.url);
  }

  /** A whole page load: start, progress at half and at the end, finish. */
  open(url: string): void {
    this.startPage(url);
    this.progress(0.5);
    this.progress(1);
    this.finishPage();
  }

  /** Loads the source the view was given. */
  openSource(): void {
    this.open(this.props.source.url);
  }

  /**
   * The page posts a text on a channel. The address defaults to the page shown. A channel the
   * view does not have is not on the page's window, so nothing reaches the app.
   */
  post(channel: string, message: string, pageUrl: string | null = this.url): void {
    if (!this.props.channels.includes(channel)) return;
    this.props.onMessage({ channel, message, pageUrl: pageUrl ?? '' });
  }

  canGoBack(): boolean {
    return this.history.length > 1;
  }

  goBack(): void {
    if (this.history.length > 1) this.history.pop();
  }
}

/** A web-view port for component tests: every mounted view, the newest last. */
export class FakeWebViewPort implements WebViewPort {
  readonly views: FakeWebViewInstance[] = [];

  /** The newest view still mounted; fails the test when there is none. */
  get current(): FakeWebViewInstance {
    const view = [...this.views].reverse().find((candidate) => candidate.mounted);
    if (!view) throw new Error('no web view is mounted');
    return view;
  }

  readonly WebView = fakeWebView(this.views);
}

function fakeWebView(views: FakeWebViewInstance[]) {
  return function FakeWebView({ ref, ...props }: WebViewProps) {
    checkChannelNames(props.channels);
    const [instance] = useState(() => {
      const made = new FakeWebViewInstance(props);
      views.push(made);
      return made;
    });
    useLayoutEffect(() => instance.update(props));
    useEffect(() => () => instance.unmount(), [instance]);
    useImperativeHandle(
      ref,
      () => ({
        runJavaScript: (script) => instance.ran(script),
        canGoBack: () => instance.canGoBack(),
        goBack: () => instance.goBack(),
        currentUrl: () => instance.url,
      }),
      [instance],
    );
    return <View testID={props.testID ?? 'web-view'} style={props.style} />;
  };
}
