import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useImperativeHandle, useRef, useState, type Ref, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import { resolveHosts } from '@/config/hosts';
import type { WebViewCookiesPort } from '@/platform/webview-cookies/webview-cookies-port';
import type { WebViewHandle, WebViewMessage, WebViewSource } from '@/platform/webview/web-view-port';
import { usePlatform } from '@/shared/stores/platform-context';
import type { CookieService } from '../services/cookie-service/cookie-service';
import { useCookieService } from '../services/cookie-service/cookie-service-context';
import { hideElements } from '../utils/page-scripts';

/** The web store's host ("www.vorlan.com.br"), with its port where it has one. */
export function webStoreHost(): string {
  return new URL(resolveHosts().webStoreUrl).host;
}

/** Whether a page address is one of the web store's own pages. */
export function isWebStorePage(pageUrl: string): boolean {
  try {
    const page = new URL(pageUrl);
    const store = new URL(resolveHosts().webStoreUrl);
    return page.protocol === store.protocol && page.host === store.host;
  } catch {
    return false;
  }
}

/**
 * Copies every cookie of the jar into the web views' cookie store, one after another: a cookie
 * set for one host only (or for none) goes to the web store's host, always at the path "/".
 */
export async function copyCookiesToWebView(
  cookieService: Pick<CookieService, 'loadCookies'>,
  webViewCookies: WebViewCookiesPort,
): Promise<void> {
  const host = new URL(resolveHosts().webStoreUrl).hostname;
  for (const cookie of await cookieService.loadCookies()) {
    // The jar's own cookies say whether their domain came from a Domain attribute.
    const hostOnly = (cookie as { hostOnly?: boolean | null }).hostOnly === true;
    const domain = cookie.domain && !hostOnly ? cookie.domain : host;
    await webViewCookies.setCookie({ name: cookie.key, value: cookie.value, domain, path: '/' });
  }
}

function logCopyFailure(error: unknown): void {
  console.debug(`Não foi possível copiar os cookies: ${error instanceof Error ? error.message : String(error)}`);
}

/**
 * The device's back steps back inside the page's own history while it allows; the screen's
 * return button (which names the screen as the source of its action) leaves at once.
 */
export function useBackInsidePage(
  navigation: Pick<NavigationProp<ParamListBase>, 'addListener'>,
  web: RefObject<WebViewHandle | null>,
): void {
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        const { action } = event.data;
        if (action.type !== 'GO_BACK' || action.source !== undefined) return;
        if (!web.current?.canGoBack()) return;
        event.preventDefault();
        web.current.goBack();
      }),
    [navigation, web],
  );
}

/** What a page hook may do to the page shown. */
export interface StorePage {
  run(script: string): void;
}

export interface StoreWebViewProps {
  /** The first page; the web store's pages lead on from there. A new address loads that page. */
  url: string;
  /** The JavaScript channels by name. A message counts only from a page of the web store. */
  channels: Readonly<Record<string, (message: string) => void>>;
  /** Hidden again on every progress report of a load. */
  hiddenSelectors: readonly string[];
  /** Run after hiding, on every progress report. */
  progressScripts?: readonly string[];
  /** Once the cookies were copied at the start of a page. */
  onPageStarted?(url: string, page: StorePage): void;
  onPageFinished?(url: string, page: StorePage): void;
  /** The cookie store of the web views, as the session store holds it. */
  cookieManager: WebViewCookiesPort;
  ref?: Ref<WebViewHandle>;
  testID?: string;
}

/**
 * A page of the web store inside the app, with the session's cookies: they are copied before
 * the first page is asked for (the first request carries them) and again at the start of every
 * page. Channel messages from any other page are dropped.
 */
export function StoreWebView({
  url,
  channels,
  hiddenSelectors,
  progressScripts = [],
  onPageStarted,
  onPageFinished,
  cookieManager,
  ref,
  testID = 'store-web-view',
}: StoreWebViewProps) {
  const { WebView } = usePlatform().webView;
  const cookieService = useCookieService();
  const view = useRef<WebViewHandle>(null);
  const [source, setSource] = useState<WebViewSource | null>(null);
  const hooks = useRef({ channels, onPageStarted, onPageFinished });
  useEffect(() => {
    hooks.current = { channels, onPageStarted, onPageFinished };
  });

  useImperativeHandle(
    ref,
    () => ({
      runJavaScript: (script) => view.current?.runJavaScript(script),
      canGoBack: () => view.current?.canGoBack() ?? false,
      goBack: () => view.current?.goBack(),
      currentUrl: () => view.current?.currentUrl() ?? null,
    }),
    [],
  );

  // The first page, and each page the screen asks for later; an address asked for while the
  // cookies of the one before were still being copied replaces it.
  useEffect(() => {
    let live = true;
    void copyCookiesToWebView(cookieService, cookieManager)
      .catch(logCopyFailure)
      .then(() => {
        if (!live) return;
        const cookie = cookieManager.cookieHeader(url);
        setSource(cookie ? { url, headers: { Cookie: cookie } } : { url });
      });
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [url]);

  const page: StorePage = { run: (script) => view.current?.runJavaScript(script) };

  const started = (pageUrl: string) => {
    void copyCookiesToWebView(cookieService, cookieManager)
      .catch(logCopyFailure)
      .then(() => hooks.current.onPageStarted?.(pageUrl, page));
  };

  const progressed = () => {
    page.run(hideElements(hiddenSelectors));
    for (const script of progressScripts) page.run(script);
  };

  const received = ({ channel, message, pageUrl }: WebViewMessage) => {
    if (!isWebStorePage(pageUrl)) return;
    hooks.current.channels[channel]?.(message);
  };

  return (
    <View style={styles.fill} testID={testID}>
      {source ? (
        <WebView
          ref={view}
          style={styles.fill}
          source={source}
          channels={Object.keys(channels)}
          onMessage={received}
          onPageStarted={started}
          onProgress={progressed}
          onPageFinished={(pageUrl) => hooks.current.onPageFinished?.(pageUrl, page)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
