import { JsonReader } from '@/shared/utils/json';

/** Where a page sits in the whole list; not the price range of a search facet. */
export class Range {
  constructor(
    readonly total: number,
    readonly from: number,
    readonly to: number,
  ) {}

  static fromJson(json: unknown): Range {
    const reader = JsonReader.of(json);
    return new Range(reader.integer('total'), reader.integer('from'), reader.integer('to'));
  }
}
