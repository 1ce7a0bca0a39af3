import { createContext, useContext } from 'react';

import { CookieService } from './cookie-service';

/** The jar the root was given; views outside a root use the app's single instance. */
export const CookieServiceContext = createContext<CookieService | null>(null);

export function useCookieService(): CookieService {
  return useContext(CookieServiceContext) ?? CookieService.instance;
}
