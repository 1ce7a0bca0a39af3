import type { ConnectivityKind, ConnectivityPort } from './connectivity-port';

/** The little of the Network Information API that is read; most browsers give no link type. */
interface NetworkInformation extends EventTarget {
  type?: string;
}

/** What the page's window tells of the link. */
export interface BrowserLink {
  navigator: { onLine: boolean; connection?: NetworkInformation };
  addEventListener(type: 'online' | 'offline', listener: () => void): void;
  removeEventListener(type: 'online' | 'offline', listener: () => void): void;
}

const KINDS: Partial<Record<string, ConnectivityKind>> = {
  wifi: 'wifi',
  cellular: 'mobile',
  ethernet: 'ethernet',
  bluetooth: 'bluetooth',
  none: 'none',
};

/** The browser's own word on the link: whether it is online, and the link's type where it says. */
export function createBrowserConnectivity(
  page: BrowserLink = window as unknown as BrowserLink,
): ConnectivityPort {
  const kind = (): ConnectivityKind => {
    if (!page.navigator.onLine) return 'none';
    return KINDS[page.navigator.connection?.type ?? ''] ?? 'other';
  };
  return {
    async check() {
      return kind();
    },
    onChange(listener) {
      let last = kind();
      const changed = () => {
        const next = kind();
        if (next === last) return;
        last = next;
        listener(next);
      };
      const { connection } = page.navigator;
      page.addEventListener('online', changed);
      page.addEventListener('offline', changed);
      connection?.addEventListener('change', changed);
      return () => {
        page.removeEventListener('online', changed);
        page.removeEventListener('offline', changed);
        connection?.removeEventListener('change', changed);
      };
    },
  };
}
