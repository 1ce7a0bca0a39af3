/*
 * Mounts the account tab for tests, with an in-memory platform answering its session calls.
 * `renderAccountTab` puts a real session store over `FakeShopperPlatform`, mounts the tab shell
 * under the needed providers, lets the first answers arrive, and returns the parts so a test can
 * steer and inspect them. Most calls on the fake pass through one step that records them, may keep
 * them waiting and may make them fail, before the operation touches the shoppers, codes or
 * signed-in address. Time moves through `settle`, which needs Jest's fake timers.
 */
import { snackbarController } from './snackbar';
import { act } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { AnalyticsService } from '@/modules/analytics/services/analytics-service';
import { Profile } from '@/modules/session/data/models/profile';
import type { Address } from '@/modules/session/data/models/address';
import type { Session } from '@/modules/session/data/models/session';
import {
  SignedOutError,
  type ISessionRepository,
} from '@/modules/session/data/repositories/interfaces/session-repository';
import { SessionStoreContext } from '@/modules/session/providers/session-store-context';
import { SessionStore, type SessionBag } from '@/modules/session/stores/session-store';
import { FakeAnalytics } from '@/platform/analytics/fake-analytics';
import { FakeBackButton } from '@/platform/back-button/fake-back-button';
import { FakeConnectivity } from '@/platform/connectivity/fake-connectivity';
import { createFakePlatform } from '@/platform/fake-platform';
import { FakeFiles } from '@/platform/files/fake-files';
import { FakeSecureStorage } from '@/platform/secure-storage/fake-secure-storage';
import { FakeWebViewCookies } from '@/platform/webview-cookies/fake-webview-cookies';
import { Lazy } from '@/shared/stores/lazy';
import { TabShell, type NavigationTabData } from '@/shared/navigation/index';
import { navigators } from '@/shared/navigation/navigators';
import type { RouteScreenProps, RouteTable } from '@/shared/navigation/route-table';
import { AccountRouter } from '@/shared/navigation/tabs/account/account-router';
import { AppError, ErrorType } from '@/shared/resources/errors';
import { CookieService } from '@/shared/services/cookie-service/cookie-service';
import { CookieServiceContext } from '@/shared/services/cookie-service/cookie-service-context';
import { NavigationStore, NavigationTab } from '@/shared/stores/navigation-store';
import { SnackbarHost } from '@/shared/widgets/snackbar/snackbar-host';
import { renderWithRoots } from '../render-with-roots';
import { sessionOf } from './session-store';

/**
 * Shows the route name under a test id such as `screen-/home`, enough to tell which screen is up.
 */
function Plain({ route }: RouteScreenProps) {
  return <Text testID={`screen-${route.name}`}>{route.name}</Text>;
}

/**
 * A null password marks a shopper who can enter by access code but not by password.
 */
export interface Shopper {
  firstName: string | null;
  password: string | null;
}

type Operation = keyof ISessionRepository;

/**
 * The platform's side of sign-in, in memory: shoppers with passwords, access codes e-mailed on
 * request, and the shopper signed in. `hold` keeps every answer back until `release`.
 */
export class FakeShopperPlatform implements ISessionRepository {
  readonly shoppers = new Map<string, Shopper>();
  /**
   * Calls are recorded on arrival, so ones still held or about to fail are counted too.
   */
  readonly calls: { operation: Operation; args: unknown[] }[] = [];
  signedIn: string | null = null;
  /** The code of the last e-mail, by address. */
  readonly codes = new Map<string, string>();
  /**
   * Stays in force until the test sets it back to null, so repeated calls of that operation keep
   * failing.
   */
  failing: Operation | null = null;
  /**
   * Null lets answers through at once; an array, even an empty one, makes calls wait and collects
   * the functions that resume them.
   */
  private held: (() => void)[] | null = null;

  constructor(shoppers: Record<string, Shopper> = {}) {
    for (const [email, shopper] of Object.entries(shoppers)) this.shoppers.set(email, shopper);
  }

  hold(): void {
    // A second `hold` keeps the existing array, so calls already waiting are not lost.
    this.held ??= [];
  }

  release(): void {
    const waiting = this.held ?? [];
    // Set to null before the waiting calls resume, so calls that follow the release are not held
    // again. The waiting ones resume in order of arrival.
    this.held = null;
    for (const go of waiting) go();
  }

  count(operation: Operation): number {
    return this.calls.filter((call) => call.operation === operation).length;
  }

  /**
   * The order matters: record, wait, then fail. `failing` is read after the wait, so a test can
   * hold a call and decide on its failure before the release.
   */
  private async step(operation: Operation, args: unknown[]): Promise<void> {
    this.calls.push({ operation, args });
    if (this.held) await new Promise<void>((go) => this.held!.push(go));
    if (this.failing === operation) throw new AppError(`${operation} falhou`, typeOf(operation));
  }

  async getProfile(): Promise<Profile> {
    await this.step('getProfile', []);
    // Looked up after the step, so a held call answers with whoever is signed in at the release.
    const shopper = this.signedIn ? this.shoppers.get(this.signedIn) : undefined;
    // As the platform: nobody signed in (signed out, or a token it expired) is a definite answer.
    if (!this.signedIn || !shopper) throw new SignedOutError();
    return new Profile(this.signedIn, shopper.firstName);
  }

  refreshToken = () => this.step('refreshToken', []);
  setupSession = () => this.step('setupSession', []);

  async getSession(): Promise<Session> {
    await this.step('getSession', []);
    return sessionOf({ currencyCode: 'BRL' });
  }

  /**
   * Fails outright without going through `step`, so it is neither recorded nor held.
   */
  async getAddress(): Promise<Address> {
    throw new AppError('Não foi possível buscar os dados de endereço', ErrorType.GET_ADDRESS_ERROR);
  }

  async signInWithEmailAndPassword(email: string, password: string): Promise<void> {
    await this.step('signInWithEmailAndPassword', [email, password]);
    const shopper = this.shoppers.get(email);
    // An unknown address, a shopper without a password and a wrong password all end in the same
    // error, and `signedIn` stays as it was.
    if (!shopper?.password || shopper.password !== password)
      throw new AppError('E-mail ou senha incorretos', ErrorType.CLASSIC_SIGN_IN_ERROR);
    this.signedIn = email;
  }

  async sendVerificationCode(email: string): Promise<void> {
    await this.step('sendVerificationCode', [email]);
    // The size is read before the new code is stored. With no codes waiting the first is 100000;
    // asking again for the same address gives 100001, which replaces it.
    this.codes.set(email, String(100000 + this.codes.size));
  }

  async signInWithAccessKey(email: string, code: string): Promise<void> {
    await this.step('signInWithAccessKey', [email, code]);
    if (!this.takeCode(email, code))
      throw new AppError('E-mail ou código de acesso incorretos', ErrorType.ACCESS_KEY_SIGN_IN_ERROR);
    // A valid code for an unknown address creates the shopper, with neither name nor password.
    if (!this.shoppers.has(email)) this.shoppers.set(email, { firstName: null, password: null });
    this.signedIn = email;
  }

  async updatePassword(email: string, newPassword: string, code: string): Promise<void> {
    await this.step('updatePassword', [email, newPassword, code]);
    if (!this.takeCode(email, code))
      throw new AppError('Não foi possível criar a nova senha', ErrorType.RECOVERY_PASSWORD_ERROR);
    // The whole entry is replaced, so the first name is carried over by hand; an unknown address
    // gets null.
    this.shoppers.set(email, { firstName: this.shoppers.get(email)?.firstName ?? null, password: newPassword });
    this.signedIn = email;
  }

  /**
   * A code works once: a match deletes it, while a wrong attempt leaves it usable.
   */
  private takeCode(email: string, code: string): boolean {
    if (this.codes.get(email) !== code) return false;
    this.codes.delete(email);
    return true;
  }
}

function typeOf(operation: Operation): ErrorType {
  const types: Partial<Record<Operation, ErrorType>> = {
    sendVerificationCode: ErrorType.SEND_EMAIL_VERIFICATION_ERROR,
    signInWithAccessKey: ErrorType.ACCESS_KEY_SIGN_IN_ERROR,
    signInWithEmailAndPassword: ErrorType.CLASSIC_SIGN_IN_ERROR,
    updatePassword: ErrorType.RECOVERY_PASSWORD_ERROR,
    getProfile: ErrorType.PROFILE_ERROR,
  };
  // Operations missing from the table, such as `refreshToken` and `setupSession`, fail with the
  // general session error.
  return types[operation] ?? ErrorType.FETCH_SESSION_ERROR;
}

/** Lets timers, frames, lazy screens and answers run. */
export async function settle(rounds = 6) {
  for (let round = 0; round < rounds; round++) {
    // Separate `act` rounds let React apply updates between them, so work started by one round can
    // finish in the next. The default six rounds advance 120 ms.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(20);
    });
  }
}

export interface AccountTabOptions {
  platform?: FakeShopperPlatform;
  /** Routes of the account tab beside the real ones (a stand-in for a screen not under test). */
  extraRoutes?: RouteTable;
  /**
   * Wraps the cookie, session and snackbar providers too, but sits inside the root providers, so
   * it can read platform, theme and navigation.
   */
  wrap?: (view: ReactElement) => ReactElement;
}

/**
 * The real account tab (router and screens) in the tab shell beside a plain storefront, over a
 * real session store whose platform is `FakeShopperPlatform`. Expects fake timers.
 */
export async function renderAccountTab({
  platform: shopperPlatform = new FakeShopperPlatform(),
  extraRoutes = {},
  wrap = (view) => view,
}: AccountTabOptions = {}) {
  const analytics = new FakeAnalytics();
  // The analytics service is a single shared instance; binding it again sends this render's events
  // to its own fake.
  AnalyticsService.instance.bind(analytics);
  const connectivity = new FakeConnectivity('wifi');
  const webViewCookies = new FakeWebViewCookies();
  const cookieService = new CookieService(() => 'https://store.example/graphql');
  // Awaited before the session store is made, so the store receives a cookie service that is
  // already initialized.
  await cookieService.initialize({ files: new FakeFiles(), secureStorage: new FakeSecureStorage() });
  const bagReads: unknown[] = [];
  const bag: SessionBag = {
    orderForm: { id: 'bag-1' },
    refetchOrderForm: async (options) => {
      // Keeps one entry per refetch, null when no input was given, so a test can see how often and
      // with what the session store asked for the bag.
      bagReads.push(options?.input ?? null);
    },
  };
  const session = new SessionStore(shopperPlatform, {
    connectivity,
    webViewCookies,
    cookieService,
    analytics: AnalyticsService.instance,
    bag,
  });
  const navigation = new NavigationStore();
  // Chosen before rendering, so the shell opens on the account tab and not on the storefront.
  navigation.goToTab(NavigationTab.ACCOUNT);
  const snackbar = snackbarController();
  // The account router's own routes are spread after the extra ones, so an extra route cannot
  // replace a real one of the same name.
  const tabs: NavigationTabData[] = [
    {
      navigatorKey: navigators[NavigationTab.INITIAL],
      navigator: { initialRouteName: '/home', routes: { '/home': Plain, '/institutional': Plain } },
      option: { tab: NavigationTab.INITIAL, icon: 'navigation-home', label: 'Início' },
    },
    {
      navigatorKey: AccountRouter.navigatorKey,
      navigator: {
        initialRouteName: AccountRouter.initialRoute,
        routes: { ...extraRoutes, ...AccountRouter.routes },
      },
      option: { tab: NavigationTab.ACCOUNT, icon: 'navigation-account', label: 'Conta' },
    },
  ];
  const platform = createFakePlatform();
  const backButton = new FakeBackButton();
  const rendered = renderWithRoots(
    wrap(
      <CookieServiceContext.Provider value={cookieService}>
        <SessionStoreContext.Provider value={new Lazy(() => session)}>
          <SnackbarHost controller={snackbar}>
            <TabShell tabs={tabs} observers={[]} backButton={backButton} />
          </SnackbarHost>
        </SessionStoreContext.Provider>
      </CookieServiceContext.Provider>,
    ),
    { platform, navigation },
  );
  // Lets the first answers arrive before the test takes over. If the platform was put on hold
  // beforehand, its calls are still waiting at this point.
  await settle();
  return {
    ...rendered,
    shopperPlatform,
    session,
    connectivity,
    webViewCookies,
    cookieService,
    analytics,
    bagReads,
    navigation,
    snackbar,
    backButton,
    /** The route names of the account tab's stack, bottom first. */
    stack: () => AccountRouter.navigatorKey.getRootState()?.routes.map((route) => route.name),
  };
}
