/*
 * Holds a seller's prices, stock, instalment plans and promotions, and converts them from and to
 * JSON. `CommertialOffer.fromJson` hands each list element to that class's own `fromJson`, and
 * `toJson` mirrors this on the way out. Both directions use the same keys, so the output of
 * `toJson` can be read back.
 */
import { JsonReader, type JsonObject } from '@/shared/utils/json';
import { DiscountHighlight } from './highlights';

export class Installment {
  constructor(
    readonly numberOfInstallments: number,
    /** Amount of each instalment, in currency units. */
    readonly value: number,
  ) {}

  static fromJson(json: unknown): Installment {
    const reader = JsonReader.of(json);
    return new Installment(reader.integer('NumberOfInstallments'), reader.number('Value'));
  }

  toJson(): JsonObject {
    return { NumberOfInstallments: this.numberOfInstallments, Value: this.value };
  }
}

/**
 * Named fields instead of positional arguments: with three plain numbers, a swapped price and list
 * price would still compile.
 */
export interface CommertialOfferFields {
  listPrice: number;
  price: number;
  availableQuantity: number;
  installments: readonly Installment[];
  discountHighlights: readonly DiscountHighlight[];
}

/** A seller's terms for one SKU; prices in currency units, not cents. */
export class CommertialOffer {
  readonly listPrice: number;
  readonly price: number;
  readonly availableQuantity: number;
  readonly installments: readonly Installment[];
  readonly discountHighlights: readonly DiscountHighlight[];

  constructor(fields: CommertialOfferFields) {
    this.listPrice = fields.listPrice;
    this.price = fields.price;
    this.availableQuantity = fields.availableQuantity;
    // The array is kept as passed, not copied, so the caller should not change it afterwards.
    this.installments = fields.installments;
    this.discountHighlights = fields.discountHighlights;
  }

  static fromJson(json: unknown): CommertialOffer {
    const reader = JsonReader.of(json);
    // The keys must keep their exact case: `discountHighlights` starts with a small letter, the
    // other four with a capital.
    return new CommertialOffer({
      listPrice: reader.number('ListPrice'),
      price: reader.number('Price'),
      availableQuantity: reader.integer('AvailableQuantity'),
      installments: reader.list('Installments', Installment.fromJson),
      discountHighlights: reader.list('discountHighlights', DiscountHighlight.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      ListPrice: this.listPrice,
      Price: this.price,
      AvailableQuantity: this.availableQuantity,
      Installments: this.installments.map((installment) => installment.toJson()),
      discountHighlights: this.discountHighlights.map((highlight) => highlight.toJson()),
    };
  }
}
