import { resolveHosts } from '@/config/hosts';

/** The gift-card partner's pages, opened outside the app; hosts are settings, paths fixed. */
export const giftCardLinks = () => {
  const hosts = resolveHosts();
  return {
    purchase: `${hosts.giftCardPartnerUrl}/#/purchase`,
    orders: `${hosts.giftCardPartnerUrl}/login`,
    balance: `${hosts.giftCardAuthorisationUrl}/meucartao/login/card/vorlan`,
    corporate: `${hosts.giftCardCorporateUrl}/marca/vorlan#/purchase%C2%A04`,
  };
};

/** The store's asset host, where the page's built-in pictures live. */
export const giftCardAsset = (path: string) => `${resolveHosts().storeAssetUrl}${path}`;
