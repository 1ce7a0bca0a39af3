/** Every outside address the app speaks to. Production values by default; the browser build
 * and the tests point them at the stand-in platform. */
export interface Hosts {
  /** The store account's REST root on the commerce platform, ending in "/api". */
  storeApiUrl: string;
  /** The store account's platform host, without "/api" (the form services). */
  storeAccountUrl: string;
  /** The GraphQL endpoint on the "master" workspace host. */
  graphqlUrl: string;
  /** The public web shop (checkout and account pages, share links, HTML images). */
  webStoreUrl: string;
  /** The content server's API root, ending in "/api/v1". */
  cmsBaseUrl: string;
  /** The makers' asset server (built-in placeholder images). */
  cmsAssetUrl: string;
  /** The store's asset host (built-in banners, size tables). */
  storeAssetUrl: string;
  /** The external help centre. */
  helpCentreUrl: string;
  giftCardPartnerUrl: string;
  giftCardAuthorisationUrl: string;
  giftCardCorporateUrl: string;
}

export const PRODUCTION_HOSTS: Hosts = {
  storeApiUrl: 'https://zorovedi.vtexcommercestable.com.br/api',
  storeAccountUrl: 'https://zorovedi.vtexcommercestable.com.br',
  graphqlUrl: 'https://master--zorovedi.myvtex.com/_v/private/graphql/v1',
  webStoreUrl: 'https://www.vorlan.com.br',
  cmsBaseUrl: 'https://cms.tavrix.com.br/api/v1',
  cmsAssetUrl: 'http://assets.tavrix.com.br',
  storeAssetUrl: 'https://zorovedi.vteximg.com.br',
  helpCentreUrl: 'https://ajuda.vorlan.com.br',
  giftCardPartnerUrl: 'https://vorlan.giftcard.com.br',
  giftCardAuthorisationUrl: 'https://autorizador.giftcard.com.br',
  giftCardCorporateUrl: 'https://corporativo.giftcard.com.br',
};

/**
 * The stand-in platform serves every host from one origin; the content server is reached
 * under a second host name so that the store's cookies stay with the store.
 */
export function standInHosts(origin: string): Hosts {
  const url = new URL(origin);
  const other = new URL(origin);
  other.hostname = url.hostname === 'localhost' ? '127.0.0.1' : 'localhost';
  const base = url.origin;
  const cms = other.origin;
  return {
    storeApiUrl: `${base}/api`,
    storeAccountUrl: base,
    graphqlUrl: `${base}/_v/private/graphql/v1`,
    webStoreUrl: base,
    cmsBaseUrl: `${cms}/cms/api/v1`,
    cmsAssetUrl: `${cms}/assets`,
    storeAssetUrl: `${base}/assets`,
    helpCentreUrl: `${base}/help`,
    giftCardPartnerUrl: `${base}/partner`,
    giftCardAuthorisationUrl: `${base}/partner-auth`,
    giftCardCorporateUrl: `${base}/partner-corporate`,
  };
}

function locationOrigin(): string | null {
  const location = (globalThis as { location?: { origin?: string } }).location;
  return location?.origin && location.origin.startsWith('http') ? location.origin : null;
}

let current: Hosts | null = null;

export function resolveHosts(): Hosts {
  if (current) return current;
  const standIn = process.env.EXPO_PUBLIC_STANDIN_ORIGIN;
  if (standIn) {
    const origin = standIn === 'same-origin' ? locationOrigin() : standIn;
    if (origin) return (current = standInHosts(origin));
  }
  return (current = PRODUCTION_HOSTS);
}

/** Tests and the stand-in wiring set the hosts explicitly. */
export function setHosts(hosts: Hosts | null): void {
  current = hosts;
}

/** The platform's sign-out path on the web store: it ends the session its cookies name. */
export const WEB_STORE_LOGOUT_PATH = '/api/vtexid/pub/logout';

export function webStoreLogoutUrl(): string {
  return `${resolveHosts().webStoreUrl}${WEB_STORE_LOGOUT_PATH}?scope=zorovedi`;
}
