/*
 * Builds sample records and the adapters that turn them into numbered fields and back. An
 * adapter's fields callback pairs values with indexes, and its build callback reads the same
 * indexes to make a new instance, so the two must change together. registerTestAdapters puts the
 * whole set in a registry, sampleShoe gives a value to store, and spellOut turns a result into
 * plain data that still carries its class names.
 */
import type { AdapterRegistry } from '@/shared/services/storage-service/adapter-registry';
import { recordAdapter, withAdapter, type TypeAdapter } from '@/shared/services/storage-service/type-adapter';

// Small records shaped like the catalogue's: nesting, optional fields, an enumeration stored as
// one byte, a field index left out, and two record types that share a name.

export enum Fit {
  REGULAR = 'REGULAR',
  WIDE = 'WIDE',
}

export class Offer {
  constructor(
    readonly price: number,
    readonly stock: number,
  ) {}
}

export class Variant {
  constructor(
    readonly sku: string,
    readonly offers: Offer[],
    readonly fit: Fit,
  ) {}
}

export class Shoe {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly variants: Variant[],
    readonly description: string | null,
    readonly tags: Record<string, unknown>,
  ) {}
}

export namespace PriceFacet {
  export class Range {
    constructor(
      readonly from: number,
      readonly to: number,
    ) {}
  }
}

export namespace Wishlist {
  export class Range {
    constructor(
      readonly from: number,
      readonly to: number,
    ) {}
  }
}

const isOffer = (value: unknown): value is Offer => value instanceof Offer;
const isVariant = (value: unknown): value is Variant => value instanceof Variant;
/**
 * An enumeration has no class to test with instanceof, so its string values are compared one by
 * one; a new member of Fit must be added here too.
 */
const isFit = (value: unknown): value is Fit => value === Fit.REGULAR || value === Fit.WIDE;

export const offerAdapter = recordAdapter<Offer>({
  typeId: 5,
  typeName: 'Offer',
  handles: isOffer,
  fields: (offer) => [
    [0, offer.price],
    [1, offer.stock],
  ],
  build: (fields) => new Offer(fields.double(0), fields.int(1)),
});

export const fitAdapter: TypeAdapter<Fit> = {
  typeId: 14,
  typeName: 'Fit',
  // A Fit is a plain string at run time, so this adapter claims no value by itself; variantAdapter
  // picks it explicitly with withAdapter.
  handles: (_value): _value is Fit => false,
  write: (writer, fit) => writer.writeByte(fit === Fit.WIDE ? 1 : 0),
  // Any byte other than 1 reads as REGULAR, matching write, where WIDE alone gives 1.
  read: (reader) => (reader.readByte() === 1 ? Fit.WIDE : Fit.REGULAR),
};

export const variantAdapter = recordAdapter<Variant>({
  typeId: 2,
  typeName: 'Variant',
  handles: isVariant,
  fields: (variant) => [
    [0, variant.sku],
    [1, variant.offers],
    [2, withAdapter(fitAdapter, variant.fit)],
  ],
  build: (fields) => new Variant(fields.string(0), fields.list(1, isOffer), fields.record(2, isFit)),
});

export const shoeAdapter = recordAdapter<Shoe>({
  typeId: 1,
  typeName: 'Shoe',
  handles: (value): value is Shoe => value instanceof Shoe,
  // Index 3 was a field of an older build; it stays unused.
  fields: (shoe) => [
    [0, shoe.id],
    [1, shoe.name],
    [2, shoe.variants],
    [4, shoe.description],
    [5, shoe.tags],
  ],
  // Tags fall back to an empty object when index 5 gives null or undefined, while a null
  // description stays null.
  build: (fields) =>
    new Shoe(
      fields.string(0),
      fields.string(1),
      fields.list(2, isVariant),
      fields.optionalString(4),
      (fields.value(5) ?? {}) as Record<string, unknown>,
    ),
});

export const priceRangeAdapter = recordAdapter<PriceFacet.Range>({
  typeId: 10,
  typeName: 'Range',
  handles: (value): value is PriceFacet.Range => value instanceof PriceFacet.Range,
  fields: (range) => [
    [0, range.from],
    [1, range.to],
  ],
  build: (fields) => new PriceFacet.Range(fields.double(0), fields.double(1)),
});

export const wishlistRangeAdapter = recordAdapter<Wishlist.Range>({
  typeId: 24,
  typeName: 'Range',
  // Both Range classes have the same shape, so the type checker would accept either; instanceof
  // tells them apart at run time.
  handles: (value): value is Wishlist.Range => value instanceof Wishlist.Range,
  fields: (range) => [
    [0, range.from],
    [1, range.to],
  ],
  build: (fields) => new Wishlist.Range(fields.int(0), fields.int(1)),
});

export const TEST_ADAPTERS = [
  shoeAdapter,
  variantAdapter,
  offerAdapter,
  fitAdapter,
  priceRangeAdapter,
  wishlistRangeAdapter,
];

export function registerTestAdapters(registry: AdapterRegistry): void {
  for (const adapter of TEST_ADAPTERS) registry.register(adapter);
}

export function sampleShoe(): Shoe {
  return new Shoe(
    '1042',
    'Tênis Corrida Aurora',
    [
      new Variant('1042-38', [new Offer(399.9, 3), new Offer(379.5, 0)], Fit.WIDE),
      new Variant('1042-39', [], Fit.REGULAR),
    ],
    null,
    { cluster: ['lançamento', 'corrida'], rank: 2, featured: true },
  );
}

/** A value with its class names spelt out, to compare what another process read. */
export function spellOut(value: unknown): unknown {
  // Arrays are objects too, so they go first; otherwise a list would become a record keyed by its
  // indexes.
  if (Array.isArray(value)) return value.map(spellOut);
  if (value && typeof value === 'object') {
    const fields = Object.fromEntries(Object.entries(value).map(([key, item]) => [key, spellOut(item)]));
    const name = value.constructor?.name;
    // new Offer(379.5, 0) becomes { $class: 'Offer', price: 379.5, stock: 0 }. Plain objects, and
    // objects without a constructor, get no $class. Both Range classes give the same name here.
    return name && name !== 'Object' ? { $class: name, ...fields } : fields;
  }
  return value;
}
