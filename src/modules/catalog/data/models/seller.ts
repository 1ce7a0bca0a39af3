/*
 * Pairs a seller's id with its offer and converts both from and to JSON, leaving the offer's own
 * checks to CommertialOffer, whose failures reject the seller too.
 */
import { JsonReader, type JsonObject } from '@/shared/utils/json';
import { CommertialOffer } from './commertial-offer';

export class Seller {
  constructor(
    readonly sellerId: string,
    readonly commertialOffer: CommertialOffer,
  ) {}

  static fromJson(json: unknown): Seller {
    const reader = JsonReader.of(json);
    return new Seller(
      reader.string('sellerId'),
      reader.object('commertialOffer', CommertialOffer.fromJson),
    );
  }

  toJson(): JsonObject {
    return { sellerId: this.sellerId, commertialOffer: this.commertialOffer.toJson() };
  }
}
