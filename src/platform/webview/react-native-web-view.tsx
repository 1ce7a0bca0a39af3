/*
 * Renders the library's web view and turns its events into the port's callbacks. Channel names
 * become a bridge script; what the page posts through it comes back as an envelope, which is
 * opened and passed on. Load events also update a ref with the address and `canGoBack`, from which
 * the handle answers.
 */
import { useEffect, useImperativeHandle, useMemo, useRef } from 'react';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { channelBridgeScript, openEnvelope } from './channel-bridge';
import { checkChannelNames, type WebViewPort, type WebViewProps } from './web-view-port';

/** The phone: react-native-webview, with the channel objects defined before each page's scripts. */
function ReactNativeWebView({
  source,
  channels,
  onMessage,
  onPageStarted,
  onProgress,
  onPageFinished,
  ref,
  style,
  testID,
}: WebViewProps) {
  checkChannelNames(channels);
  const view = useRef<WebView>(null);
  const navigation = useRef({ url: null as string | null, canGoBack: false });
  // Memoised on the array itself. An inline array rebuilds the text at each render, but equal
  // strings compare as equal, so the effect below does not inject again.
  const bridge = useMemo(() => channelBridgeScript(channels), [channels]);
  // The page shown gets changed channels at once; later pages get them before their scripts.
  const shownBridge = useRef(bridge);
  useEffect(() => {
    if (shownBridge.current === bridge) return;
    shownBridge.current = bridge;
    view.current?.injectJavaScript(bridge);
  }, [bridge]);

  useImperativeHandle(
    ref,
    () => ({
      // The line break keeps a script that ends in a `//` comment from swallowing the `true;`.
      runJavaScript: (script) => view.current?.injectJavaScript(`${script}\ntrue;`),
      canGoBack: () => navigation.current.canGoBack,
      goBack: () => view.current?.goBack(),
      currentUrl: () => navigation.current.url,
    }),
    [],
  );

  const note = ({ url, canGoBack }: { url: string; canGoBack: boolean }) => {
    navigation.current = { url, canGoBack };
  };

  const received = (event: WebViewMessageEvent) => {
    // Checked against the current list: objects of removed channels stay on the page's window, and
    // their messages are dropped here.
    const message = openEnvelope(event.nativeEvent.data, event.nativeEvent.url, channels);
    if (message) onMessage(message);
  };

  return (
    <WebView
      ref={view}
      testID={testID}
      style={style}
      source={{ uri: source.url, headers: source.headers }}
      javaScriptEnabled
      injectedJavaScriptBeforeContentLoaded={bridge}
      onMessage={received}
      onNavigationStateChange={note}
      onLoadStart={(event) => {
        note(event.nativeEvent);
        onPageStarted?.(event.nativeEvent.url);
      }}
      onLoadProgress={(event) => {
        note(event.nativeEvent);
        onProgress?.(event.nativeEvent.url, event.nativeEvent.progress);
      }}
      onLoadEnd={(event) => {
        note(event.nativeEvent);
        onPageFinished?.(event.nativeEvent.url);
      }}
    />
  );
}

export function createReactNativeWebView(): WebViewPort {
  return { WebView: ReactNativeWebView };
}
