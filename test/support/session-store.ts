import {
  Checkout,
  NamespaceValue,
  Namespaces,
  Session,
  Store,
} from '@/modules/session/data/models/session';
import type { ISessionRepository } from '@/modules/session/data/repositories/interfaces/session-repository';
import { SessionStore } from '@/modules/session/stores/session-store';
import { FakeConnectivity } from '@/platform/connectivity/fake-connectivity';
import { FakeWebViewCookies } from '@/platform/webview-cookies/fake-webview-cookies';
import { AppError, ErrorType } from '@/shared/resources/errors';

export interface SessionValues {
  currencyCode?: string | null;
  regionId?: string | null;
}

export function sessionOf({ currencyCode = null, regionId = null }: SessionValues): Session {
  const value = (text: string | null) => (text === null ? null : new NamespaceValue(text));
  return new Session(
    new Namespaces(new Checkout(value(regionId)), null, new Store(null, value(currencyCode))),
  );
}

/** A signed-out shopper whose platform session holds the given values. */
export function sessionStoreWith(values: SessionValues = {}): SessionStore {
  const session = sessionOf(values);
  const idle = async () => undefined;
  // A read answers with the session the store holds, so the store's own reads change nothing.
  let store: SessionStore | null = null;
  const repository: ISessionRepository = {
    getProfile: async () => {
      throw new AppError('Não foi possível obter o perfil do usuário', ErrorType.PROFILE_ERROR);
    },
    getSession: async () => store?.session ?? session,
    refreshToken: idle,
    setupSession: idle,
    getAddress: async () => {
      throw new AppError('Não foi possível obter o endereço', ErrorType.GET_ADDRESS_ERROR);
    },
    signInWithAccessKey: idle,
    signInWithEmailAndPassword: idle,
    updatePassword: idle,
    sendVerificationCode: idle,
  };
  const made = new SessionStore(repository, {
    connectivity: new FakeConnectivity('wifi'),
    webViewCookies: new FakeWebViewCookies(),
  });
  // Shown at once, as if the session had been read already.
  made.session = session;
  store = made;
  return made;
}

/** The platform session changes, as a new read would change it. */
export function changeSession(store: SessionStore, values: SessionValues): void {
  store.session = sessionOf(values);
  store.notifyListeners();
}
