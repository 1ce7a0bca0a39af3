/*
 * Keeps one shopper's list entries in step with the remote wishlist and loads the matching
 * products from the catalog. A read goes from fetchWishlist, which fixes the range, through
 * refetchWishlist to fetchProducts; adding and removing wait for the repository, change the local
 * list and then start another read. Each answer is checked after its await, against a read number
 * or the e-mail, before it touches the shared state. setEmail has to come before a fetch, which
 * otherwise returns at once.
 */
import { GalleryMode } from '@/config/gallery-mode';
import type { ConnectivityPort } from '@/platform/connectivity/connectivity-port';
import { AppError, ErrorType } from '@/shared/resources/errors';
import { ConnectedStore } from '@/shared/stores/connected-store';
import { withLoading } from '@/shared/stores/with-loading';
import { dropErrors, keepError } from '@/shared/stores/store-errors';
import type { Product } from '@/modules/catalog/data/models/product';
import { ProductIdentifierField } from '@/modules/catalog/data/models/product-identifier-field';
import { ProductsByIdentifierInput } from '@/modules/catalog/data/models/products-by-identifier-input';
import type { ICatalogRepository } from '@/modules/catalog/data/repositories/interfaces/catalog-repository';
import { ListItem } from '../data/models/list-item';
import { AddToListInput, RemoveFromListInput, WishlistInput } from '../data/models/wishlist-inputs';
import type { IWishlistRepository } from '../data/repositories/interfaces/wishlist-repository';

const SALES_CHANNEL = '2';
const SETUP_TO = 7;

/** The signed-in shopper's favourites and their products; does nothing while it knows no e-mail. */
export class WishlistStore extends ConnectedStore {
  email: string | null = null;
  items: readonly ListItem[] = [];
  products: readonly Product[] = [];
  /**
   * Taken from the range of the remote answer, so it need not equal items.length; add and remove
   * leave it to the next read.
   */
  total = 0;
  loading = false;
  galleryMode = GalleryMode.grid;
  errors: readonly AppError[] = [];
  /**
   * The range last asked for, which refetchWishlist repeats; null until a fetch with a known
   * e-mail, and again after a change of shopper.
   */
  private input: WishlistInput | null = null;
  /** Grows with every list read and every change of shopper; an older read's answer is dropped. */
  private reads = 0;

  constructor(
    readonly catalogRepository: ICatalogRepository,
    readonly wishlistRepository: IWishlistRepository,
    connectivity: ConnectivityPort,
  ) {
    super(connectivity);
  }

  protected initialSetup(): Promise<void> {
    return this.fetchWishlist(SETUP_TO);
  }

  /** A new shopper (or none) starts from an empty list: nothing of the one before stays. */
  setEmail(email: string | null): void {
    // Raising the number outdates a read still running for the former shopper. The same e-mail
    // again keeps the list and only notifies.
    if (email !== this.email) {
      this.reads += 1;
      this.input = null;
      this.items = [];
      this.products = [];
      this.total = 0;
    }
    this.email = email;
    this.notifyListeners();
  }

  async fetchWishlist(to: number): Promise<void> {
    if (!this.email) return;
    this.input = new WishlistInput(this.email, 0, to);
    await withLoading(this, () => this.refetchWishlist());
  }

  async refetchWishlist(): Promise<void> {
    const input = this.input;
    if (!input) return;
    const read = ++this.reads;
    // If reads was 4, this call holds 5; a second call makes it 6, so the first finds 5 !== 6
    // after its await and changes nothing, even when it failed.
    const latest = () => read === this.reads;
    dropErrors(this, ErrorType.GET_WISHLIST_ERROR);
    try {
      const result = await this.wishlistRepository.getRemoteList(input);
      if (!latest()) return;
      this.items = result.data;
      this.total = result.range.total;
      // The products share this read's check. A failed product request is handled inside, so the
      // new items and total stay.
      await this.fetchProducts(latest);
      if (latest()) this.notifyListeners();
    } catch (error) {
      if (latest()) this.fail(error, 'Não foi possível buscar a wishlist: ');
    }
  }

  private async fetchProducts(latest: () => boolean): Promise<void> {
    dropErrors(this, ErrorType.PRODUCTS_BY_IDENTIFIER_ERROR);
    const ids = this.items.map((item) => item.productId);
    // An empty list needs no catalog request, but the products of an earlier read must go.
    if (ids.length === 0) {
      this.products = [];
      this.notifyListeners();
      return;
    }
    try {
      const result = await this.catalogRepository.getRemoteProductsByIdentifier(
        new ProductsByIdentifierInput(ProductIdentifierField.id, ids, SALES_CHANNEL),
      );
      if (!latest()) return;
      this.products = result.products;
      this.notifyListeners();
    } catch (error) {
      if (latest()) this.fail(error, 'Não foi possível buscar os produtos da wishlist: ');
    }
  }

  async add(productId: string): Promise<void> {
    const email = this.email;
    if (!email) return;
    dropErrors(this, ErrorType.ADD_TO_WISHLIST_ERROR);
    try {
      const id = await this.wishlistRepository.addToList(
        new AddToListInput(new ListItem(null, productId), email),
      );
      // The shopper may have changed during the request, and the entry would then land in another
      // shopper's list.
      if (email !== this.email) return;
      this.items = [...this.items, new ListItem(id, productId)];
      this.notifyListeners();
      // Not awaited: add settles with the entry already in items. The read takes a new number at
      // once, which outdates reads begun before the change, and it handles its own failures.
      void this.refetchWishlist();
    } catch (error) {
      if (email === this.email)
        this.fail(error, 'Não foi possível adicionar o produto a wishlist: ');
    }
  }

  async remove(productId: string): Promise<void> {
    const email = this.email;
    if (!email) return;
    dropErrors(this, ErrorType.REMOVE_FROM_WISHLIST_ERROR);
    try {
      // The repository removes by the entry's id, not the product's, so the entry is looked up
      // first. Both throws below end in the catch, as a refused request does.
      const entry = this.items.find((item) => item.productId === productId);
      if (!entry) throw new Error(`no entry of product ${productId} on the list`);
      if (!entry.id) throw new Error(`the entry of product ${productId} has no id`);
      await this.wishlistRepository.removeFromList(new RemoveFromListInput(email, entry.id));
      if (email !== this.email) return;
      this.items = this.items.filter((item) => item !== entry);
      this.products = this.products.filter((product) => product.productId !== productId);
      this.notifyListeners();
      void this.refetchWishlist();
    } catch (error) {
      if (email === this.email)
        this.fail(error, 'Não foi possível remover o produto da wishlist: ');
    }
  }

  isOnList(productId: string): boolean {
    return this.items.some((item) => item.productId === productId);
  }

  changeGalleryMode(mode: GalleryMode): void {
    this.galleryMode = mode;
    this.notifyListeners();
  }

  private fail(error: unknown, logPrefix: string): void {
    if (!keepError(this, error)) console.debug(logPrefix + String(error));
  }
}
