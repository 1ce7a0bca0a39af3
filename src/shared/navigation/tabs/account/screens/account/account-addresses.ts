import { resolveHosts, WEB_STORE_LOGOUT_PATH } from '@/config/hosts';
import { isWebStorePage } from '@/shared/widgets/store-web-view';

/** The store's account page. */
export function accountPageUrl(): string {
  return `${new URL(resolveHosts().webStoreUrl).origin}/account`;
}

/** An address of the web store's own pages, or null for one that would lead anywhere else. */
function onWebStore(url: URL): string | null {
  return isWebStorePage(url.href) ? url.href : null;
}

/**
 * The address of a redirect's destination, a path of the web store ("/account#/orders"); null
 * for anything that is no such path or that a URL parser reads as another host ("//other.example",
 * "@other.example/…", "/\\other.example").
 */
export function sectionAddress(destination: string): string | null {
  if (!destination.startsWith('/')) return null;
  try {
    return onWebStore(new URL(destination, new URL(resolveHosts().webStoreUrl).origin));
  } catch {
    return null;
  }
}

/** Where a link of a page leads, read as the page itself would; null off the web store. */
export function linkAddress(href: string, pageUrl: string): string | null {
  try {
    return onWebStore(new URL(href, pageUrl));
  } catch {
    return null;
  }
}

/** Whether an address of the web store is the platform's sign-out. */
export function isLogout(address: string): boolean {
  return new URL(address).pathname === WEB_STORE_LOGOUT_PATH;
}
