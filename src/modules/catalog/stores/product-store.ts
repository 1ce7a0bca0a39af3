import { AppError, ErrorType } from '@/shared/resources/errors';
import { ChangeNotifier } from '@/shared/stores/change-notifier';
import { checkEquality } from '@/shared/utils/check-equality';
import {
  AvailabilitySubscribeInput,
  SellerObjectInput,
} from '../data/models/availability-subscribe-input';
import type { Product } from '../data/models/product';
import type { Seller } from '../data/models/seller';
import { Sku } from '../data/models/sku';
import { Variation } from '../data/models/variation';
import type { ICatalogRepository } from '../data/repositories/interfaces/catalog-repository';
import type { GenderEnum } from './gender-enum';
import { withLoading } from '@/shared/stores/with-loading';
import { dropErrors, keepError } from '@/shared/stores/store-errors';

export const UNAVAILABLE_SKU_MESSAGE = 'Produto indisponível';
const SUBSCRIBE_FAILURE = 'Não foi possível registrar o e-mail';

const unavailableSku = () => new AppError(UNAVAILABLE_SKU_MESSAGE, ErrorType.UNAVAILABLE_SKU_ERROR);

/** Stands for the SKU of a product sent without any: nobody sells it and it has no picture. */
const NO_SKU = new Sku({ itemId: '', name: '', images: [], sellers: [], variations: [] });

/** In stock at its first seller: the only seller whose stock the views go by. */
const inStock = (sku: Sku | null | undefined): sku is Sku => sku != null && sku.isAvailable;

const skuOf = (product: Product | null, selection: readonly Variation[]): Sku | null =>
  product?.items.find((sku) => checkEquality(sku.variations, selection)) ?? null;

/**
 * What one product view knows of its product: the product, the "X" twin that lends it SKUs,
 * the shopper's choice of variations and the SKU it designates, and the size selector's gender
 * tab. Every SKU has a first seller, and every product a first SKU.
 */
export class ProductStore extends ChangeNotifier {
  product: Product;
  alternativeProduct: Product | null = null;
  chosenSku: Sku | null = null;
  chosenVariations: readonly Variation[] | null = null;
  genderSelected: GenderEnum | null = null;
  /** Up while an availability subscription runs. */
  loading = false;
  errors: readonly AppError[] = [];

  constructor(
    readonly repository: ICatalogRepository,
    product: Product,
  ) {
    super();
    this.product = product;
  }

  /** For a product without SKUs, one that nobody sells: the views show it as unavailable. */
  get selectedSku(): Sku {
    return this.chosenSku ?? this.product.firstAvailableSku ?? this.product.items[0] ?? NO_SKU;
  }

  /** Its offer gives every price the product views show; none for a SKU sent without seller. */
  get selectedSeller(): Seller | null {
    return this.selectedSku.sellers[0] ?? null;
  }

  get selectedVariations(): readonly Variation[] {
    return this.chosenVariations ?? this.selectedSku.variations;
  }

  /**
   * Takes a fresh copy of the product shown; a copy of another product (the shopper switched
   * since it was asked for) is dropped. The chosen variations stay, and the chosen SKU is read
   * again from the fresh copy, so its stock and prices are the new ones.
   */
  updateProduct(product: Product): void {
    if (product.productId !== this.product.productId) return;
    this.product = product;
    const chosen = this.chosenSku;
    const fresh = chosen && product.items.find((sku) => sku.itemId === chosen.itemId);
    if (!fresh) {
      this.notifyListeners();
      return;
    }
    this.chosenSku = fresh;
    dropErrors(this, ErrorType.UNAVAILABLE_SKU_ERROR);
    if (!inStock(fresh)) this.addError(unavailableSku());
  }

  /** The caller follows with `changeSelectedSku`. */
  changeSelectedVariations(variation: Variation): void {
    this.chosenVariations = this._replaceVariation(this.selectedVariations, variation);
    this.notifyListeners();
  }

  changeSelectedSku(): void {
    this._removeError(ErrorType.UNAVAILABLE_SKU_ERROR);
    const sku = this._findSkuByVariations(this.selectedVariations);
    if (!sku) return;
    this.chosenSku = sku;
    this.notifyListeners();
    if (!inStock(sku)) {
      this.addError(unavailableSku());
    }
  }

  /** Switches to a similar product, on the variations of its first SKU in stock. */
  changeSelectedProduct(product: Product): void {
    this.product = product;
    this.alternativeProduct = null;
    this.changeAvaibleVariation();
    this.notifyListeners();
    this.changeSelectedSku();
  }

  /** Notifies only when the twin changes, so repeated calls from a build settle. */
  changeAlternativeProduct(product: Product): void {
    if (
      this.alternativeProduct !== null &&
      this.alternativeProduct.productReference === product.productReference
    ) {
      return;
    }
    this.alternativeProduct = product;
    this.notifyListeners();
  }

  /**
   * The variations of the first SKU that any seller has in stock; the only test that looks past
   * the first seller. Without one, those of the first SKU, so that the choice belongs to this
   * product and its SKU is reported unavailable. Does not notify.
   */
  changeAvaibleVariation(): void {
    const sku =
      this.product.items.find((item) =>
        item.sellers.some((seller) => seller.commertialOffer.availableQuantity >= 1),
      ) ?? this.product.items[0];
    this.chosenVariations = sku?.variations ?? [];
  }

  changeGenderSelected(gender: GenderEnum): void {
    this.genderSelected = gender;
    this.notifyListeners();
  }

  verifyIfExistent(variation: Variation): boolean {
    return this._simulateCombination(variation) !== null;
  }

  verifyIfAvailable(variation: Variation): boolean {
    return inStock(this._simulateCombination(variation));
  }

  verifyIfSelected(variation: Variation): boolean {
    return this.selectedVariations.some((selected) => selected.equals(variation));
  }

  similarVerifyIfExistent(variation: Variation, product: Product): boolean {
    return this._similarSimulateCombination(variation, product) !== null;
  }

  similarVerifyIfAvailable(variation: Variation, product: Product): boolean {
    return inStock(this._similarSimulateCombination(variation, product));
  }

  /** Resolves when done; the outcome is in `errors`. */
  subscribeToAvailabilityNotifier(email: string): Promise<void> {
    return this._updateLoading(async () => {
      this._removeError(ErrorType.AVAILABILITY_SUBSCRIBE_ERROR);
      const seller = this.selectedSeller;
      // Nobody sells the SKU: there is no offer to be told about.
      if (!seller) {
        this.addError(new AppError(SUBSCRIBE_FAILURE, ErrorType.AVAILABILITY_SUBSCRIBE_ERROR));
        return;
      }
      const input = new AvailabilitySubscribeInput(
        email,
        this.selectedSku.itemId,
        new SellerObjectInput(seller.sellerId),
      );
      try {
        await this.repository.subscribeToAvailabilityNotifier(input);
      } catch (error) {
        if (!keepError(this, error)) console.debug(`Não foi possível registrar o e-mail: ${String(error)}`);
      }
    });
  }

  addError(error: AppError): void {
    keepError(this, error);
  }

  /** Order may change; selections compare as unordered collections. */
  _replaceVariation(list: readonly Variation[], variation: Variation): Variation[] {
    return [
      ...list.filter((entry) => entry.name !== variation.name),
      new Variation(variation.name, variation.value),
    ];
  }

  _simulateCombination(variation: Variation): Sku | null {
    return this._findSkuByVariations(this._replaceVariation(this.selectedVariations, variation));
  }

  /** The product's own SKU wins unless only the twin's is in stock. */
  _findSkuByVariations(selection: readonly Variation[]): Sku | null {
    const own = skuOf(this.product, selection);
    const alt = skuOf(this.alternativeProduct, selection);
    if (inStock(own)) return own;
    if (inStock(alt)) return alt;
    return own ?? alt;
  }

  _similarSimulateCombination(variation: Variation, product: Product): Sku | null {
    return this._similarFindSkuByVariations(
      this._replaceVariation(this.selectedVariations, variation),
      product,
    );
  }

  /** A product of the same name is a twin: its SKUs compete with the current product's. */
  _similarFindSkuByVariations(selection: readonly Variation[], product: Product): Sku | null {
    const similar = skuOf(product, selection);
    if (product.productName !== this.product.productName) return similar;
    const current = skuOf(this.product, selection);
    if (inStock(current)) return current;
    if (inStock(similar)) return similar;
    return current ?? similar;
  }

  async _updateLoading(action: () => Promise<void>): Promise<void> {
    return withLoading(this, action);
  }

  _removeError(type: ErrorType): void {
    dropErrors(this, type);
  }
}
