import type { ConnectivityPort } from '@/platform/connectivity/connectivity-port';
import { isAppError } from '@/shared/resources/errors';
import { ConnectedStore } from '@/shared/stores/connected-store';
import { FacetInput } from '@/modules/search/data/models/facet-input';
import { ProductSearchInput } from '@/modules/search/data/models/product-search-input';
import { PlinkzInput } from '../data/models/plinkz-input';
import type { Product } from '../data/models/product';
import { ProductSort } from '../data/models/product-sort';
import type { ICatalogRepository } from '../data/repositories/interfaces/catalog-repository';

/** The charm of each sign, by a fragment of its name. */
const SIGNS: Readonly<Record<string, string>> = {
  '#': 'hashtag',
  '?': 'Ponto de interrogação',
  '!': 'Ponto de Exclamação',
};

/** Up to 46 charms, best sellers first. */
export function charmCatalogInput(): ProductSearchInput {
  return new ProductSearchInput({
    fullText: 'letra ponto numero',
    selectedFacets: [new FacetInput('c', 'plinkz')],
    from: 0,
    to: 45,
    salesChannel: '2',
    orderBy: ProductSort.OrderByTopSaleDESC,
  });
}

const isLetter = (character: string) => character.toUpperCase() !== character.toLowerCase();
const isDigit = (character: string) => /^\d$/.test(character);

/**
 * A word spelt in letter charms: the charm catalogue, loaded once, the charm of every typed
 * character that has one in stock, the characters without, and the simulated price of the set.
 */
export class ShoppLetterStore extends ConnectedStore {
  letters: readonly Product[] = [];
  products: readonly Product[] = [];
  unavailableCharacters: readonly string[] = [];
  /** In currency units; null while the last simulation of the word failed. */
  totalValue: number | null = 0;
  /** Up while the catalogue loads. */
  loading = false;
  /** Only the latest simulation may set the total; a reset outdates every one before it. */
  private simulation = 0;

  constructor(
    readonly repository: ICatalogRepository,
    connectivity: ConnectivityPort,
  ) {
    super(connectivity);
  }

  override async initialSetup(): Promise<void> {
    void this.getRemoteLetters();
  }

  async getRemoteLetters(): Promise<void> {
    // A reconnection while the catalogue loads must not load it twice.
    if (this.products.length > 0 || this.loading) return;
    this.loading = true;
    this.notifyListeners();
    try {
      const result = await this.repository.getRemoteProducts(charmCatalogInput());
      this.products = [...this.products, ...result.products];
      this.notifyListeners();
    } catch (error) {
      if (isAppError(error)) console.debug(error);
      else console.debug(`Não foi possível obter os produtos: ${String(error)}`);
    } finally {
      this.loading = false;
      this.notifyListeners();
    }
  }

  /** The charms of `text`, character by character, recomputed from scratch. */
  getLetters(text: string): void {
    this.resetLetters(false);
    const letters: Product[] = [];
    for (const character of text) {
      const fragment = this.getFullText(character);
      if (fragment === null) continue;
      const product = this.getLetterProduct(fragment, character);
      if (product) letters.push(product);
    }
    this.letters = letters;
    this.notifyListeners();
  }

  getFullText(character: string): string | null {
    if (isLetter(character)) return `Letra ${character}`;
    if (isDigit(character)) return `Número ${character}`;
    return this.isAnother(character);
  }

  isAnother(character: string): string | null {
    const fragment = SIGNS[character];
    if (fragment !== undefined) return fragment;
    if (character !== ' ') this.markUnavailable(character);
    return null;
  }

  /** The first charm named with the fragment, when its first seller has it in stock. */
  getLetterProduct(fragment: string, character: string): Product | null {
    const wanted = fragment.toLowerCase();
    const product = this.products.find((candidate) =>
      candidate.productName.toLowerCase().includes(wanted),
    );
    const stock = product?.items[0]?.sellers[0]?.commertialOffer.availableQuantity ?? 0;
    if (product && stock > 0) return product;
    this.markUnavailable(character);
    return null;
  }

  /**
   * Prices one of every charm of the word. An answer that a newer simulation or a reset
   * outdated is dropped; a failure leaves no total rather than an old one.
   */
  async getTotalValue(): Promise<void> {
    const simulation = ++this.simulation;
    const items = this.letters.flatMap((product) => {
      const sku = product.items[0];
      const seller = sku?.sellers[0];
      return sku && seller ? [new PlinkzInput(sku.itemId, 1, seller.sellerId)] : [];
    });
    if (items.length === 0) {
      this.totalValue = 0;
      this.notifyListeners();
      return;
    }
    try {
      const total = await this.repository.simulatePlinkzValue(items);
      if (simulation !== this.simulation) return;
      this.totalValue = total;
    } catch (error) {
      if (simulation !== this.simulation) return;
      this.totalValue = null;
      console.debug(`Não foi possível simular o preço: ${String(error)}`);
    }
    this.notifyListeners();
  }

  resetLetters(resetTotal: boolean): void {
    if (resetTotal) {
      this.simulation += 1;
      this.totalValue = 0;
    }
    this.letters = [];
    this.unavailableCharacters = [];
    this.notifyListeners();
  }

  private markUnavailable(character: string): void {
    if (!this.unavailableCharacters.includes(character)) {
      this.unavailableCharacters = [...this.unavailableCharacters, character];
    }
  }
}
