/*
 * Defines how each catalogue class is turned into numbered fields for storage and rebuilt from
 * them. Every adapter pairs a type id with a `fields` function for writing and a `build` function
 * for reading, and the two must agree on what each index holds. A product nests SKUs, which nest
 * images, sellers and variations, and a seller nests an offer; each nested record has an adapter
 * of its own here. The `instanceof` guards serve both sides: as `handles` for the adapter, and as
 * the check on nested records while reading.
 */
import { recordAdapter } from '@/shared/services/storage-service/type-adapter';
import { Category } from '../models/category';
import { CommertialOffer, Installment } from '../models/commertial-offer';
import { ClusterHighlight, DiscountHighlight } from '../models/highlights';
import { Product } from '../models/product';
import { Seller } from '../models/seller';
import { Sku, SkuImage } from '../models/sku';
import { Property, Variation } from '../models/variation';

// Type ids and field indices are the stored format: a box written by one build is read by the
// next, so they never change and retired indices are never reused.

const isProduct = (value: unknown): value is Product => value instanceof Product;
/**
 * The guards test the class and not the shape, because some classes here have identical fields:
 * `Variation` and `Property`, or `ClusterHighlight` and `DiscountHighlight`.
 */
const isSku = (value: unknown): value is Sku => value instanceof Sku;
const isSkuImage = (value: unknown): value is SkuImage => value instanceof SkuImage;
const isSeller = (value: unknown): value is Seller => value instanceof Seller;
const isOffer = (value: unknown): value is CommertialOffer => value instanceof CommertialOffer;
const isVariation = (value: unknown): value is Variation => value instanceof Variation;
const isInstallment = (value: unknown): value is Installment => value instanceof Installment;
const isClusterHighlight = (value: unknown): value is ClusterHighlight =>
  value instanceof ClusterHighlight;
const isDiscountHighlight = (value: unknown): value is DiscountHighlight =>
  value instanceof DiscountHighlight;
const isProperty = (value: unknown): value is Property => value instanceof Property;
const isCategory = (value: unknown): value is Category => value instanceof Category;

/**
 * A new field takes index 11, the next one never used. Boxes already stored will not contain it,
 * so `build` has to accept its absence.
 */
export const ProductAdapter = recordAdapter<Product>({
  typeId: 1,
  typeName: 'Product',
  handles: isProduct,
  // Index 3 belonged to a field that no longer exists.
  fields: (product) => [
    [0, product.productId],
    [1, product.productName],
    [2, product.items],
    [4, product.brand],
    [5, product.productReference],
    [6, product.description],
    [7, product.clusterHighlights],
    [8, product.properties],
    [9, product.categoryTree],
    [10, product.linkText],
  ],
  // Indices 5, 6 and 10 are read as optional. The others are required: a product stored without
  // its brand, with a number for its name or with texts for its SKUs fails with a
  // `BoxFormatError`.
  build: (fields) =>
    new Product({
      productId: fields.string(0),
      productName: fields.string(1),
      items: fields.list(2, isSku),
      brand: fields.string(4),
      productReference: fields.optionalString(5),
      description: fields.optionalString(6),
      clusterHighlights: fields.list(7, isClusterHighlight),
      properties: fields.list(8, isProperty),
      categoryTree: fields.list(9, isCategory),
      linkText: fields.optionalString(10),
    }),
});

/**
 * The images, sellers and variations are records themselves, so a registry that stores a SKU needs
 * their adapters as well.
 */
export const SkuAdapter = recordAdapter<Sku>({
  typeId: 2,
  typeName: 'Sku',
  handles: isSku,
  fields: (sku) => [
    [0, sku.itemId],
    [1, sku.name],
    [2, sku.images],
    [3, sku.sellers],
    [4, sku.variations],
  ],
  // Each list is read with the guard of its own element class, so a record of another class in the
  // list is not accepted as an element.
  build: (fields) =>
    new Sku({
      itemId: fields.string(0),
      name: fields.string(1),
      images: fields.list(2, isSkuImage),
      sellers: fields.list(3, isSeller),
      variations: fields.list(4, isVariation),
    }),
});

export const SkuImageAdapter = recordAdapter<SkuImage>({
  typeId: 3,
  typeName: 'SkuImage',
  handles: isSkuImage,
  fields: (image) => [[0, image.imageUrl]],
  build: (fields) => new SkuImage(fields.string(0)),
});

export const SellerAdapter = recordAdapter<Seller>({
  typeId: 4,
  typeName: 'Seller',
  handles: isSeller,
  fields: (seller) => [
    [0, seller.sellerId],
    [1, seller.commertialOffer],
  ],
  // The offer is a single required record, not a list, so a seller cannot be rebuilt without one.
  build: (fields) => new Seller(fields.string(0), fields.record(1, isOffer, 'a CommertialOffer')),
});

export const CommertialOfferAdapter = recordAdapter<CommertialOffer>({
  typeId: 5,
  typeName: 'CommertialOffer',
  handles: isOffer,
  fields: (offer) => [
    [0, offer.listPrice],
    [1, offer.price],
    [2, offer.availableQuantity],
    [3, offer.installments],
    [4, offer.discountHighlights],
  ],
  // Amounts are read as doubles because they can have fractions; the quantity is read as a whole
  // number.
  build: (fields) =>
    new CommertialOffer({
      listPrice: fields.double(0),
      price: fields.double(1),
      availableQuantity: fields.int(2),
      installments: fields.list(3, isInstallment),
      discountHighlights: fields.list(4, isDiscountHighlight),
    }),
});

export const VariationAdapter = recordAdapter<Variation>({
  typeId: 6,
  typeName: 'Variation',
  handles: isVariation,
  fields: (variation) => [
    [0, variation.name],
    [1, variation.value],
  ],
  // Both arguments are strings, so swapping the indices would still compile and would silently
  // exchange name and value.
  build: (fields) => new Variation(fields.string(0), fields.string(1)),
});

export const InstallmentAdapter = recordAdapter<Installment>({
  typeId: 11,
  typeName: 'Installment',
  handles: isInstallment,
  fields: (installment) => [
    [0, installment.numberOfInstallments],
    [1, installment.value],
  ],
  // Index 0 is the whole number of instalments and index 1 the amount of each; both are numbers to
  // the compiler, so the order matters.
  build: (fields) => new Installment(fields.int(0), fields.double(1)),
});

/**
 * Has the same single field as `DiscountHighlightAdapter`; only the type id, 26 against 27, keeps
 * the stored records distinct.
 */
export const ClusterHighlightAdapter = recordAdapter<ClusterHighlight>({
  typeId: 26,
  typeName: 'ClusterHighlight',
  handles: isClusterHighlight,
  fields: (highlight) => [[0, highlight.name]],
  build: (fields) => new ClusterHighlight(fields.string(0)),
});

export const DiscountHighlightAdapter = recordAdapter<DiscountHighlight>({
  typeId: 27,
  typeName: 'DiscountHighlight',
  handles: isDiscountHighlight,
  fields: (highlight) => [[0, highlight.name]],
  build: (fields) => new DiscountHighlight(fields.string(0)),
});

/**
 * Stores the same two fields as `VariationAdapter` but under type id 28, so a property comes back
 * as a `Property`.
 */
export const PropertyAdapter = recordAdapter<Property>({
  typeId: 28,
  typeName: 'Property',
  handles: isProperty,
  fields: (property) => [
    [0, property.name],
    [1, property.value],
  ],
  build: (fields) => new Property(fields.string(0), fields.string(1)),
});

export const CategoryAdapter = recordAdapter<Category>({
  typeId: 29,
  typeName: 'Category',
  handles: isCategory,
  fields: (category) => [
    [0, category.href],
    [1, category.name],
  ],
  // The path comes first and the name second, matching the constructor; both are strings, so a
  // swap would go unnoticed by the compiler.
  build: (fields) => new Category(fields.string(0), fields.string(1)),
});
