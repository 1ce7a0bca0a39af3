/*
 * Models the filter groups of a search as a tree: a facet holds values, and a value may hold a
 * price range. Reading starts at `Facet.fromJson`, which passes the nested readers down, and
 * writing walks the same tree through `toJson`. Absent optional parts become null on the way in
 * and are written as null on the way out.
 */
import { JsonReader, type JsonObject } from '@/shared/utils/json';
import { FilterType } from './filter-type';

/** The price range of a facet value, in currency units. */
export class Range {
  constructor(
    readonly from: number,
    readonly to: number,
  ) {}

  static fromJson(json: unknown): Range {
    const reader = JsonReader.of(json);
    return new Range(reader.number('from'), reader.number('to'));
  }

  toJson(): JsonObject {
    return { from: this.from, to: this.to };
  }
}

/**
 * Optional keys may be left out or null; the constructor turns both into null, so readers of a
 * FacetValue never meet undefined.
 */
export interface FacetValueFields {
  id?: string | null;
  name: string;
  key?: string | null;
  value?: string | null;
  selected: boolean;
  range?: Range | null;
}

/** One choice of a filter group; `key` and `value` make the `FacetInput` that selects it. */
export class FacetValue {
  readonly id: string | null;
  readonly name: string;
  readonly key: string | null;
  readonly value: string | null;
  readonly selected: boolean;
  readonly range: Range | null;

  constructor(fields: FacetValueFields) {
    this.id = fields.id ?? null;
    this.name = fields.name;
    this.key = fields.key ?? null;
    this.value = fields.value ?? null;
    this.selected = fields.selected;
    this.range = fields.range ?? null;
  }

  /**
   * Handed to the list reader as a bare function by `Facet.fromJson`, so it names its class
   * directly and must not rely on `this`.
   */
  static fromJson(json: unknown): FacetValue {
    const reader = JsonReader.of(json);
    return new FacetValue({
      id: reader.optionalString('id'),
      name: reader.string('name'),
      key: reader.optionalString('key'),
      value: reader.optionalString('value'),
      selected: reader.boolean('selected'),
      range: reader.optionalObject('range', Range.fromJson),
    });
  }

  /**
   * Writes all six keys even when they are null, so a value without a range gives `"range":null`
   * instead of losing the key.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      key: this.key,
      value: this.value,
      selected: this.selected,
      range: this.range?.toJson() ?? null,
    };
  }
}

/** One filter group of a search. */
export class Facet {
  constructor(
    readonly name: string,
    readonly values: readonly FacetValue[],
    readonly type: FilterType,
  ) {}

  /**
   * Name, values and type are all required; an unknown type is refused here, with no fallback to
   * TEXT as in the stored form.
   */
  static fromJson(json: unknown): Facet {
    const reader = JsonReader.of(json);
    return new Facet(
      reader.string('name'),
      reader.list('values', FacetValue.fromJson),
      reader.enumeration('type', FilterType),
    );
  }

  toJson(): JsonObject {
    return {
      name: this.name,
      values: this.values.map((value) => value.toJson()),
      type: this.type,
    };
  }
}
