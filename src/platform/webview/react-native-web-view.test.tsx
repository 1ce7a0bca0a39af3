/*
 * Checks the phone's web view without a device: `react-native-webview` is replaced by a mock that
 * records into the shared `native` object, and a test plays the device by calling the recorded
 * event props. The page's side is played by `runBridge`, which runs the script the component
 * injects and collects the envelopes it posts. `mount` renders the component and gathers what the
 * app hears. `native` is reset before each test, so `native.props` holds a value only after
 * `mount` has rendered.
 */
import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';

import { createReactNativeWebView } from './react-native-web-view';
import type { WebViewHandle, WebViewMessage } from './web-view-port';

interface NativeProps {
  injectedJavaScriptBeforeContentLoaded: string;
  source: { uri: string; headers?: Record<string, string> };
  onMessage(event: { nativeEvent: { data: string; url: string } }): void;
  onLoadStart(event: { nativeEvent: { url: string; canGoBack: boolean } }): void;
  onLoadProgress(event: { nativeEvent: { url: string; canGoBack: boolean; progress: number } }): void;
  onLoadEnd(event: { nativeEvent: { url: string; canGoBack: boolean } }): void;
}

const native = { props: null as NativeProps | null, injected: [] as string[], backs: 0 };

// The library's native view, at its edge: it keeps its props and the commands sent to it.
jest.mock('react-native-webview', () => {
  // Jest lifts `jest.mock` above the imports, so the factory fetches React and the plain view
  // itself.
  const { forwardRef, useImperativeHandle, createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const WebView = forwardRef((props: NativeProps, ref: unknown) => {
    // Overwritten at each render: after a rerender, a handler read earlier still belongs to the
    // older props.
    native.props = props;
    useImperativeHandle(ref, () => ({
      injectJavaScript: (script: string) => native.injected.push(script),
      goBack: () => (native.backs += 1),
    }));
    return createElement(View, { testID: 'native-web-view' });
  });
  return { WebView };
});

const { WebView } = createReactNativeWebView();
const PAGE = 'https://www.vorlan.com.br/checkout/?orderFormId=of1#/cart';

/** Runs the injected script in a page whose bridge records what it posts. */
function runBridge(script: string) {
  const posted: string[] = [];
  const window: Record<string, unknown> = { ReactNativeWebView: { postMessage: (data: string) => posted.push(data) } };
  // The script's `window` is the function's parameter here, so the channel objects land on this
  // made-up object and not on a global.
  new Function('window', script)(window);
  return { window: window as Record<string, { postMessage(message: unknown): void }>, posted };
}

function mount(channels: string[]) {
  const messages: WebViewMessage[] = [];
  const handle = createRef<WebViewHandle>();
  const events: string[] = [];
  const view = render(
    <WebView
      ref={handle}
      source={{ url: PAGE, headers: { Cookie: 'a=1' } }}
      channels={channels}
      onMessage={(message) => messages.push(message)}
      onPageStarted={(url) => events.push(`start ${url}`)}
      onProgress={(url, progress) => events.push(`progress ${progress} ${url}`)}
      onPageFinished={(url) => events.push(`finish ${url}`)}
    />,
  );
  return { messages, handle, events, view };
}

beforeEach(() => {
  native.props = null;
  // The mock closes over `native`, so its fields are replaced and the object itself stays.
  native.injected = [];
  native.backs = 0;
});

describe('the phone web view', () => {
  it('gives each channel an object whose postMessage reaches the app with its name and the address the device reports', () => {
    const { messages } = mount(['OrderForm', 'Initial']);
    const props = native.props!;
    expect(props.source).toEqual({ uri: PAGE, headers: { Cookie: 'a=1' } });

    const page = runBridge(props.injectedJavaScriptBeforeContentLoaded);
    page.window.OrderForm.postMessage('of-2');
    // `String(undefined)` makes the text 'undefined'. Without that, `JSON.stringify` would leave
    // the key out and `openEnvelope` would drop the envelope.
    page.window.Initial.postMessage(undefined);
    expect(page.window.Account).toBeUndefined();

    // The page cannot choose the address: the device's own is what counts.
    act(() => {
      for (const data of page.posted) props.onMessage({ nativeEvent: { data, url: 'https://elsewhere.example/' } });
    });
    expect(messages).toEqual([
      { channel: 'OrderForm', message: 'of-2', pageUrl: 'https://elsewhere.example/' },
      { channel: 'Initial', message: 'undefined', pageUrl: 'https://elsewhere.example/' },
    ]);
  });

  // Each case ends at another check of `openEnvelope`: 'of-2' fails to parse, the `Session`
  // envelope is well formed but not in the list, 42 is no string, and 'null' parses to a value
  // that cannot be destructured.
  it.each([
    ['text that is no envelope', 'of-2'],
    ['an envelope of a channel the view lacks', JSON.stringify({ channel: 'Session', message: 'x' })],
    ['an envelope without a text', JSON.stringify({ channel: 'OrderForm', message: 42 })],
    ['a JSON value that is no object', 'null'],
  ])('drops %s posted straight to the bridge', (_case, data) => {
    const { messages } = mount(['OrderForm']);
    act(() => native.props!.onMessage({ nativeEvent: { data, url: PAGE } }));
    expect(messages).toEqual([]);
  });

  it('hands changed channels to the page shown at once', () => {
    const { view } = mount(['OrderForm']);
    // The first script travels in `injectedJavaScriptBeforeContentLoaded`, so mounting injects
    // nothing.
    expect(native.injected).toEqual([]);
    view.rerender(
      <WebView source={{ url: PAGE }} channels={['OrderForm', 'Session']} onMessage={() => undefined} />,
    );
    expect(native.injected).toHaveLength(1);
    const page = runBridge(native.injected[0]);
    // The injected script defines the whole list again, not just `Session`; `ReactNativeWebView`
    // is the bridge that `runBridge` put there.
    expect(Object.keys(page.window).sort()).toEqual(['OrderForm', 'ReactNativeWebView', 'Session']);
  });

  it('reports page loads and follows the history for back', () => {
    const { handle, events } = mount(['OrderForm']);
    const props = native.props!;
    expect(handle.current!.currentUrl()).toBeNull();
    act(() => {
      props.onLoadStart({ nativeEvent: { url: PAGE, canGoBack: false } });
      props.onLoadProgress({ nativeEvent: { url: PAGE, canGoBack: false, progress: 0.5 } });
      props.onLoadEnd({ nativeEvent: { url: PAGE, canGoBack: false } });
    });
    expect(events).toEqual([`start ${PAGE}`, `progress 0.5 ${PAGE}`, `finish ${PAGE}`]);
    expect(handle.current!.canGoBack()).toBe(false);

    const next = 'https://www.vorlan.com.br/checkout/#/payment';
    act(() => props.onLoadStart({ nativeEvent: { url: next, canGoBack: true } }));
    expect(handle.current!.currentUrl()).toBe(next);
    expect(handle.current!.canGoBack()).toBe(true);
    // Going back just passes the command on; the address and `canGoBack` change with the next
    // event from the native view.
    handle.current!.goBack();
    expect(native.backs).toBe(1);

    handle.current!.runJavaScript('document.title');
    expect(native.injected).toEqual(['document.title\ntrue;']);
  });

  it('refuses a channel name that is no identifier', () => {
    // React logs an error thrown while rendering; the spy keeps the expected one out of the
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => mount(['Order-Form'])).toThrow('"Order-Form" is no channel name');
  });
});
