import { JsonReader, type JsonObject } from '@/shared/utils/json';

/** A collection flag shown on product tiles. The platform's id is not kept. */
export class ClusterHighlight {
  constructor(readonly name: string) {}

  static fromJson(json: unknown): ClusterHighlight {
    return new ClusterHighlight(JsonReader.of(json).string('name'));
  }

  toJson(): JsonObject {
    return { name: this.name };
  }
}

/** A promotion that applies to an offer. */
export class DiscountHighlight {
  constructor(readonly name: string) {}

  static fromJson(json: unknown): DiscountHighlight {
    return new DiscountHighlight(JsonReader.of(json).string('name'));
  }

  toJson(): JsonObject {
    return { name: this.name };
  }
}
