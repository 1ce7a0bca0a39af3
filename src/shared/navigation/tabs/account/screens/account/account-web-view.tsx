import { CommonActions } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useSessionStore } from '@/modules/session/providers/session-store-context';
import type { WebViewHandle } from '@/platform/webview/web-view-port';
import { useNavigationStore } from '@/shared/stores/navigation-store-context';
import { useStore } from '@/shared/stores/use-store';
import { Palette } from '@/shared/theme/palette';
import { blockLinks, redirectLinks } from '@/shared/utils/page-scripts';
import { ScreenBar } from '@/shared/widgets/screen-bar';
import { StoreWebView, useBackInsidePage, type StorePage } from '@/shared/widgets/store-web-view';
import type { RouteScreenProps } from '@/shared/navigation/route-table';
import { accountPageUrl, accountSection, sectionAddress } from './account-addresses';

/** The page parts the app stands in for, hidden on every progress report. */
export const ACCOUNT_HIDDEN_SELECTORS: readonly string[] = [
  '#oc-wa-button',
  '#adopt-controller-button',
  '[class|="adopt"]',
  '.shoppush-container-show',
  '.shoppush-bell-icon',
  '.vtex-store-header-2-x-headerStickyRow--mobile-header-content',
  '.vtex-store-footer-2-x-footerLayout--footer-mobile',
  '.vtex-address-form__postalCode-forgottenURL',
  '.vtex-pageHeader-link__container',
  '.zorovedi-q5-custom-0-x-FlexLayoutChildren--topbar-black',
];

export const PRODUCT_NAME_LINKS: readonly string[] = ['[class*=orderProductName]', '[class*=productName]'];
export const MENU_LINKS: readonly string[] = ['.vtex-my-account-1-x-menuLink'];

function logFailure(error: unknown) {
  console.debug(`Não foi possível sair da conta: ${error instanceof Error ? error.message : String(error)}`);
}

/** The account tab's "/account": the store's account page, on the section a redirect names. */
export function AccountWebView({ route, navigation }: RouteScreenProps<'/account'>) {
  const session = useSessionStore();
  const navigationStore = useNavigationStore();
  const redirects = useStore(navigationStore, (store) => store.redirects);
  const web = useRef<WebViewHandle>(null);
  const [url, setUrl] = useState(accountPageUrl);
  const asked = useRef(url);
  const signingOut = useRef(false);

  useBackInsidePage(navigation, web);

  /** Loads an address of the web store unless the page shows it already. */
  const load = (address: string) => {
    if (web.current?.currentUrl() === address) return;
    if (asked.current === address) {
      // Asked for before, and the page moved on since: the same source would load nothing.
      web.current?.runJavaScript(`location.assign(${JSON.stringify(address)});`);
      return;
    }
    asked.current = address;
    setUrl(address);
  };

  // Whenever a redirect for the account tab is waiting: its section, then no redirect pending.
  useEffect(() => {
    const redirect = navigationStore.findRedirect(redirects);
    if (!redirect) return;
    const section = sectionAddress(redirect.destination);
    if (section) load(section);
    navigationStore.removeRedirect();
  }, [navigationStore, redirects]);

  const signOut = async () => {
    await session.signOut();
    await session.readShopper();
    // The profile below would greet a shopper who is gone: the tab starts again from sign-in.
    navigation.dispatch(
      CommonActions.reset({ index: 0, routes: [{ name: '/sign-in' }] }),
    );
  };

  const channels = {
    // A menu link of the page: a section of the account page opens here; any other signs out.
    Session: (href: string) => {
      const section = accountSection(href, web.current?.currentUrl() ?? asked.current);
      if (section) {
        load(section);
        return;
      }
      if (signingOut.current) return;
      signingOut.current = true;
      signOut()
        .catch(logFailure)
        .finally(() => {
          signingOut.current = false;
        });
    },
  };

  const pageFinished = (_pageUrl: string, page: StorePage) => {
    page.run(blockLinks(PRODUCT_NAME_LINKS));
    page.run(redirectLinks(MENU_LINKS, 'Session'));
  };

  return (
    <View testID={`route-${route.key}`} style={styles.screen}>
      <ScreenBar />
      <StoreWebView
        ref={web}
        testID="account-web-view"
        url={url}
        channels={channels}
        hiddenSelectors={ACCOUNT_HIDDEN_SELECTORS}
        onPageFinished={pageFinished}
        cookieManager={session.cookieManager}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.white },
});
