/*
 * Builds the connected stores and fakes that storefront screens run on, and hands back the pieces
 * with a `wrap` that provides them to a view. `createStorefrontRoots` makes one content state and
 * shares it between the navigator observers, the navigation store's rescans and the context, so
 * they all work on the same content. The content fake answers from memory straight away, while bag
 * reads stay pending until `answer` is called. Publish content before the screens ask for it:
 * changing the fake's map notifies nobody.
 */
import { snackbarController } from './snackbar';
import type { ReactElement } from 'react';

import { CatalogRepositoryContext } from '@/modules/catalog/providers/catalog-repository-context';
import { OrderForm } from '@/modules/checkout/data/models/order-form';
import type { ICheckoutRepository } from '@/modules/checkout/data/repositories/interfaces/checkout-repository';
import { CheckoutRepositoryContext } from '@/modules/checkout/providers/checkout-repository-context';
import { CheckoutStoreContext } from '@/modules/checkout/providers/checkout-store-context';
import { CheckoutStore } from '@/modules/checkout/stores/checkout-store';
import type { ContentMap } from '@/modules/cms/data/models/content-map';
import { Page } from '@/modules/cms/data/models/page';
import type { PageMetadata } from '@/modules/cms/data/models/page-metadata';
import type { ICMSRepository } from '@/modules/cms/data/repositories/interfaces/icms-repository';
import { EventObserver } from '@/modules/cms/editor/event-observer';
import { CMSObserver, ContentNavigators } from '@/modules/cms/providers/cms-observer';
import { CMSStateContext } from '@/modules/cms/providers/cms-state-context';
import type { JsonValue } from '@/shared/utils/json';
import { CMSState } from '@/modules/cms/stores/cms-state';
import { FakeConnectivity } from '@/platform/connectivity/fake-connectivity';
import { RootProviders, rootEntry } from '@/shared/stores/root-context';
import type { NavigatorObserverFactory } from '@/shared/navigation/navigator-observer';
import { NavigationStore } from '@/shared/stores/navigation-store';
import { SessionStoreContext } from '@/modules/session/providers/session-store-context';
import { WishlistStoreContext } from '@/modules/wishlist/providers/wishlist-store-context';
import { SnackbarHost } from '@/shared/widgets/snackbar/snackbar-host';
import { signedOutWishlist } from './catalog-roots';
import { FakeCatalogRepository } from './fake-catalog-repository';
import { sessionStoreWith } from './session-store';

/** A content server held in memory: pages and content by tag; offline it never answers. */
export class FakeContentRepository implements ICMSRepository {
  online = true;
  pages: Page[] = [];
  readonly content = new Map<string, JsonValue>();
  /** Each content request: its tags and its page description as "key:value". */
  readonly requests: { tags: string[]; visibility: string[] }[] = [];

  /**
   * Adds to what is already published; a tag given again takes the new value.
   */
  publish(entries: Record<string, JsonValue>): this {
    for (const [tag, value] of Object.entries(entries)) this.content.set(tag, value);
    return this;
  }

  /**
   * Replaces the whole list, unlike `publish`, which adds to the content.
   */
  listPages(...pages: [id: string, title: string][]): this {
    this.pages = pages.map(([id, title]) => new Page(id, title));
    return this;
  }

  async findAllPages(): Promise<Page[]> {
    // Offline gives an empty list here, where `getRemoteSchema` gives null. The copy keeps a
    // caller from changing `pages`.
    return this.online ? [...this.pages] : [];
  }

  getLocalSchema(): ContentMap | null {
    return null;
  }

  async getRemoteSchema(
    tags: Iterable<string>,
    visibility: readonly PageMetadata[],
  ): Promise<ContentMap | null> {
    // `tags` may be an iterator that can be read only once, and it is needed both for the record
    // and for the lookup.
    const asked = [...tags];
    // Recorded before the online check, so requests made offline are listed too.
    this.requests.push({ tags: asked, visibility: visibility.map((m) => `${m.key}:${m.value}`) });
    if (!this.online) return null;
    // Tags without content are left out of the map: asking for a and b with only a published gives
    // a map of a alone. Testing with `has` keeps a tag whose published value is null.
    return new Map(asked.flatMap((tag) => (this.content.has(tag) ? [[tag, this.content.get(tag)!]] : [])));
  }
}

/**
 * Rejects instead of throwing, so the caller meets it as a failed request.
 */
const notUsed = () => Promise.reject(new Error('not used by the storefront'));

/** A bag platform whose reads wait until the test answers them. */
export class FakeCheckoutRepository implements ICheckoutRepository {
  private readonly waiting: ((form: OrderForm) => void)[] = [];

  getLocalOrderForm(): OrderForm | null {
    return null;
  }

  getRemoteOrderForm(): Promise<OrderForm> {
    // Each read gets a promise of its own, and none of them ever rejects.
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  /** Answers every read still waiting. */
  answer(form: OrderForm): void {
    // `splice(0)` empties the list as it hands it over, so each read is answered once and a later
    // one waits for the next `answer`. The reads waiting together all receive the same form
    // object.
    for (const resolve of this.waiting.splice(0)) resolve(form);
  }

  addToCart = notUsed;
  updateItems = notUsed;
  getShippingSLA = notUsed;
  updateLocale = notUsed;
}

export interface BagLine {
  quantity: number;
  skuName?: string;
  imageUrl?: string;
}

/** A bag of the given lines, in the order form's own JSON. */
export function orderForm(lines: readonly BagLine[]): OrderForm {
  // Ids and names come from the position: the first line is item "100", named "SKU 0" unless told.
  // `value` stays 0 and `totalizers` empty whatever the lines hold, so totals cannot be checked
  // with this form.
  return OrderForm.fromJson({
    id: 'bag-1',
    items: lines.map((line, index) => ({
      id: String(100 + index),
      imageUrls: { at2x: line.imageUrl ?? `//img.example/${index}.png` },
      skuName: line.skuName ?? `SKU ${index}`,
      sellingPrice: 9990,
      quantity: line.quantity,
      availability: 'available',
      listPrice: null,
    })),
    totalizers: [],
    value: 0,
    messages: { generalMessages: [] },
  });
}

/**
 * What the storefront's screens read besides the shared roots: the content state over a fake
 * content server with its navigator observers, the bag store over a fake platform, and a
 * catalogue for product redirects.
 */
export function createStorefrontRoots(
  content: FakeContentRepository = new FakeContentRepository(),
) {
  const state = new CMSState(new EventObserver(), content);
  const contentNavigators = new ContentNavigators(state);
  // The factory makes a new observer for each navigator it is given, all over the one state and
  // the one `contentNavigators`.
  const observers: NavigatorObserverFactory[] = [
    (navigator) => new CMSObserver(state, navigator, contentNavigators),
  ];
  // The store's rescans go to the same `contentNavigators` the observers use; a separate one would
  // not know their navigators.
  const navigation = new NavigationStore((tab) => contentNavigators.rescan(tab));
  const checkout = new FakeCheckoutRepository();
  const bagConnectivity = new FakeConnectivity();
  const bag = new CheckoutStore(checkout, bagConnectivity);
  const catalog = new FakeCatalogRepository();

  // The bag tab's screen reads the session and shows snack bars; the product page also reads
  // the wishlist and gives its shipping calculator the bag's repository.
  const session = sessionStoreWith({ currencyCode: 'BRL' });
  const wishlist = signedOutWishlist(catalog);
  const snackbar = snackbarController();
  // The factories return objects made above, so the screens use the very instances handed back to
  // the test.
  const entries = [
    rootEntry(CatalogRepositoryContext, () => catalog),
    rootEntry(CheckoutRepositoryContext, () => checkout),
    rootEntry(CheckoutStoreContext, () => bag),
    rootEntry(SessionStoreContext, () => session),
    rootEntry(WishlistStoreContext, () => wishlist),
  ];

  // Wrapping a second view reuses the same stores, so state carries over between them; call
  // `createStorefrontRoots` again for a fresh set.
  const wrap = (view: ReactElement) => (
    <CMSStateContext.Provider value={state}>
      <RootProviders entries={entries}>
        <SnackbarHost controller={snackbar}>{view}</SnackbarHost>
      </RootProviders>
    </CMSStateContext.Provider>
  );

  return {
    content,
    state,
    observers,
    navigation,
    checkout,
    bag,
    bagConnectivity,
    catalog,
    session,
    wrap,
  };
}
