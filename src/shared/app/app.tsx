/*
 * Draws the tabs inside the update prompt and runs the work that ties the platform to the stores.
 * Each effect covers one concern and depends on the objects it uses, so a replaced object ends the
 * old subscription and starts a new one. Bag, wishlist, session and notifications are optional,
 * and their effects do nothing without them. Failed promises are logged and never reach the
 * render, so the tabs stay usable.
 */
import { useEffect, useRef } from 'react';

import { CheckoutStoreContext } from '@/modules/checkout/providers/checkout-store-context';
import { NotificationServiceContext } from '@/modules/notification/providers/notification-service-context';
import { CartReminderNotifications } from '@/modules/notification/services/cart-reminder-notifications';
import { SessionStoreContext } from '@/modules/session/providers/session-store-context';
import type { SessionStore } from '@/modules/session/stores/session-store';
import { WishlistStoreContext } from '@/modules/wishlist/providers/wishlist-store-context';
import { LanguageStoreContext } from '../localization/language-context';
import { Index } from '../navigation/index';
import type { NavigatorObserverFactory } from '../navigation/navigator-observer';
import { useRedirectContext } from '../resources/redirects/redirect-context';
import { DeepLinkService } from '@/shared/resources/redirects/deep-link-service';
import { ChangeNotifier } from '../stores/change-notifier';
import { useStore, useWatch } from '../stores/use-store';
import { usePlatform } from '@/shared/stores/platform-context';
import { UpdatePrompt } from './update-prompt';
import { DocumentLanguage } from '@/shared/localization/document-language';

export { APP_TITLE } from '@/config/app-title';

export interface AppProps {
  /** Every tab navigator gets a fresh observer from each of these, in order. */
  observers?: readonly NavigatorObserverFactory[];
}

const WISHLIST_SIGN_IN_TO = 9;

/**
 * A hook cannot be skipped, so without a session useStore still needs something to subscribe to.
 * One shared notifier keeps that subscription the same from render to render.
 */
const NO_SESSION = new ChangeNotifier();

/** The signed-in profile's e-mail, or null; rebuilds only when it changes. */
function useProfileEmail(session: SessionStore | undefined): string | null {
  // The selector returns the e-mail string itself, so other changes to the profile leave the value
  // equal. A missing session, profile or e-mail all become null.
  return useStore<ChangeNotifier, string | null>(session ?? NO_SESSION, () => session?.profile?.email ?? null);
}

/** The app view: the shell around the tabs, and the effects that run when it starts. */
export function App({ observers = [] }: AppProps) {
  const platform = usePlatform();
  const redirectContext = useRedirectContext();
  const notifications = NotificationServiceContext.useOptional();
  const checkout = CheckoutStoreContext.useOptional();
  const language = useWatch(LanguageStoreContext.use());
  // Held in a ref because writing it must not cause another render.
  const appliedLanguage = useRef('');
  const session = SessionStoreContext.useOptional();
  const wishlist = WishlistStoreContext.useOptional();
  const email = useProfileEmail(session);
  // Starts as null, so a start with nobody signed in fetches nothing here; a later change from an
  // e-mail back to null does fetch.
  const givenEmail = useRef<string | null>(null);

  // The bag learns the dictionary's language once per start and again whenever it changes;
  // effects run after the frame, never during a build.
  useEffect(() => {
    if (!checkout || language.languageCode === appliedLanguage.current) return;
    // Recorded before the send, so a failed send is not repeated until the language code changes.
    appliedLanguage.current = language.languageCode;
    checkout
      .updateLocale(language.scheme.localeTag)
      .catch((error: unknown) => console.debug('Não foi possível enviar o idioma à sacola', error));
  }, [checkout, language, language.languageCode]);

  // The wishlist follows the signed-in shopper: items 0 to 9 after each sign-in or sign-out.
  useEffect(() => {
    if (!wishlist || email === givenEmail.current) return;
    givenEmail.current = email;
    // The e-mail must be set before the fetch starts, so that the request runs for the new shopper
    // and not the previous one.
    wishlist.setEmail(email);
    wishlist
      .fetchWishlist(WISHLIST_SIGN_IN_TO)
      .catch((error: unknown) => console.debug('Não foi possível buscar a wishlist', error));
  }, [wishlist, email]);

  useEffect(() => {
    platform.localNotifications
      .requestPermission()
      .catch((error: unknown) =>
        console.debug('Não foi possível pedir a permissão de notificações', error),
      );
  }, [platform]);

  useEffect(() => {
    platform.systemBars
      .setNavigationBar({ backgroundColor: '#000000', buttons: 'light' })
      .catch((error: unknown) =>
        console.debug('Não foi possível ajustar as barras do sistema', error),
      );
  }, [platform]);

  useEffect(() => {
    // The service belongs to this run of the effect. When the platform or redirect context
    // changes, the old one is disposed before the new one starts.
    const deepLinks = new DeepLinkService(platform.appLinks);
    deepLinks
      .init(redirectContext)
      .catch((error: unknown) => console.debug('Não foi possível abrir o link do produto', error));
    return () => deepLinks.dispose();
  }, [platform, redirectContext]);

  // Tapped notifications open their destinations on this view's navigators.
  useEffect(() => notifications?.attach(redirectContext), [notifications, redirectContext]);

  useEffect(
    () =>
      platform.appLifecycle.onChange((state) => {
        // 'inactive' is passed over, so a brief interruption schedules nothing; an empty bag has
        // nothing to be reminded of.
        if (state !== 'background' || !checkout || checkout.numberOfItems <= 0) return;
        // Read at the moment of departure, so the reminder shows whichever line is first then, not
        // the one at subscription.
        const first = checkout.orderForm?.items[0];
        CartReminderNotifications.instance
          .sendNotification(first?.imageUrl, first?.skuName)
          .catch((error: unknown) => console.warn('Não foi possível agendar os lembretes', error));
      }),
    [platform, checkout],
  );

  // UpdatePrompt returns its children at once, so the tabs do not wait for the store check.
  return (
    <UpdatePrompt>
      <DocumentLanguage />
      <Index observers={observers} />
    </UpdatePrompt>
  );
}
