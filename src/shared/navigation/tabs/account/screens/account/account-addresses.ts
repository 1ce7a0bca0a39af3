import { resolveHosts } from '@/config/hosts';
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

/**
 * Where a link of a page leads, read as the page itself would, when that is the account page
 * or one of its sections ("#/orders"); null for anything else, the empty link included.
 */
export function accountSection(href: string, pageUrl: string): string | null {
  if (!href.trim()) return null;
  try {
    const address = onWebStore(new URL(href, pageUrl));
    if (!address) return null;
    const url = new URL(address);
    return url.pathname === new URL(accountPageUrl()).pathname ? address : null;
  } catch {
    return null;
  }
}
