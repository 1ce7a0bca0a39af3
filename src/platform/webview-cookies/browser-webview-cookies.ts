import type { WebViewCookiesPort } from './webview-cookies-port';

/**
 * The browser build: its frames share the browser's own cookies, which the app can neither set
 * nor, for the session's HttpOnly ones, delete. Clearing them asks the web store's sign-out path,
 * whose answer removes them.
 */
export function createBrowserWebViewCookies(logoutUrl: () => string): WebViewCookiesPort {
  return {
    setCookie: async () => undefined,
    async clearCookies() {
      try {
        await fetch(logoutUrl(), { credentials: 'include', redirect: 'manual' });
      } catch (error) {
        console.debug(`Não foi possível encerrar a sessão da loja: ${error instanceof Error ? error.message : String(error)}`);
      }
    },
    cookieHeader: () => '',
  };
}
