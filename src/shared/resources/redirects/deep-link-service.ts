import { ProductArguments } from '@/modules/catalog/data/models/product-arguments';
import type { AppLinksPort } from '@/platform/app-links/app-links-port';
import { pushRoute } from '@/shared/navigation/navigators';
import type { RedirectContext } from './redirect-context';
import { NavigationTab } from '@/shared/stores/navigation-store';

// Scheme, then an optional authority, then the path up to the query or fragment.
const ABSOLUTE_URL = /^[a-z][a-z\d+.-]*:(?:\/\/[^/?#]*)?([^?#]*)/i;

/** The path of an absolute link; null for a text that is none. */
function linkPath(url: string): string | null {
  return ABSOLUTE_URL.exec(url)?.[1] ?? null;
}

/**
 * Opens web-store product links on the storefront tab: the link that launched the app and every
 * link that arrives while it runs. Started once by the app view, with its redirect context.
 */
export class DeepLinkService {
  private context: RedirectContext | null = null;
  private unsubscribe: (() => void) | null = null;
  private disposed = false;

  constructor(private readonly appLinks: AppLinksPort) {}

  /**
   * Handles the launch link, if any, and listens for further links. A platform failure or a
   * malformed link is ignored; a failed look-up of the launch link rejects.
   */
  async init(context: RedirectContext): Promise<void> {
    this.context = context;
    let initial: string | null = null;
    try {
      initial = await this.appLinks.initialLink();
    } catch {
      // No launch link to be had; later links still count.
    }
    if (this.disposed) return;
    // Listening comes first, so that a failed launch link leaves later links heard.
    this.unsubscribe = this.appLinks.onLink((url) => {
      this.handle(url).catch((error: unknown) =>
        console.debug('Não foi possível abrir o link do produto', error),
      );
    });
    if (initial !== null) await this.handle(initial);
  }

  dispose(): void {
    this.disposed = true;
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  /** Each link is handled on its own; a failed look-up rejects and leaves the app where it was. */
  private async handle(url: string): Promise<void> {
    const path = linkPath(url);
    const context = this.context;
    if (path === null || !context) return;
    const product = await context.catalogRepository.getRemoteProductsBySlug(path);
    if (this.disposed) return;
    const store = context.navigationStore;
    if (store.tab !== NavigationTab.INITIAL) store.goToTab(NavigationTab.INITIAL);
    pushRoute(context.navigators[NavigationTab.INITIAL], '/product', new ProductArguments(product));
  }
}
