import type { SessionStore } from '@/modules/session/stores/session-store';
import { jarCookie } from '@/shared/services/cookie-service/cookie-backend';
import {
  AUTH_COOKIE_NAME,
  type CookieService,
} from '@/shared/services/cookie-service/cookie-service';

/**
 * Takes over a sign-in the shopper made inside the checkout page: the page's authentication
 * cookie joins the jar, and stays there only once the platform answers a profile with it.
 */
export async function adoptSignIn(
  session: SessionStore,
  cookieService: CookieService,
  value: string,
): Promise<void> {
  if (session.profile || !value) return;
  // A plain cookie: the browser build carries no cookie library.
  await cookieService.storeCookies([jarCookie(AUTH_COOKIE_NAME, value, { path: '/' })]);
  await session.setupSession();
  await session.refreshToken();
  await session.readShopper();
  if (!session.profile) await cookieService.deleteCookies([AUTH_COOKIE_NAME]);
}
