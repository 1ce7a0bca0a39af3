/*
 * Carries the bar's settings between the content server's JSON, a typed object the bag can read,
 * and the form an editor fills in. Parsing goes through JsonReader into the constructor, and
 * toJson writes the same six keys back, so a round trip gives equal JSON. The key spellings are
 * repeated in the parser, the writer and the editor form, and must change together.
 */
import { JsonReader, type JsonObject } from '@/shared/utils/json';
import { Schema, type SchemaContext } from '@/modules/cms/schemas/schema';

export interface MinicartProgressBarFields {
  /**
   * Placed after "Frete Grátis  para ", so it is a bare name such as "Sudeste".
   */
  region1: string;
  /**
   * Follows the missing amount directly, so the text brings its own preposition, as in "Faltam R$
   * 49,00 no resto do país."
   */
  region2: string;
  /**
   * When false, valueFreeShipingAll is ignored and reaching the first threshold is enough.
   */
  showTowRegions: boolean;
  /** In currency units, as the editor types them. */
  valueFreeShiping: number;
  /**
   * Matters only once the first threshold is met: goods of 300 against 349 leave 49 to go.
   */
  valueFreeShipingAll: number;
  /**
   * False yields no progress at all, whatever the thresholds say.
   */
  showBar: boolean;
}

/**
 * The free-shipping bar of the bag: the threshold of the first region, that of the others when
 * there are two, their names, and whether the bar shows. Content must carry every key.
 */
export class MinicartProgressBarSchema extends Schema<MinicartProgressBarSchema> {
  readonly region1: string;
  readonly region2: string;
  readonly showTowRegions: boolean;
  readonly valueFreeShiping: number;
  readonly valueFreeShipingAll: number;
  readonly showBar: boolean;

  /**
   * Takes plain fields, so a changed copy can be made by spreading an existing instance and
   * overriding some of them.
   */
  constructor(fields: MinicartProgressBarFields) {
    super();
    this.region1 = fields.region1;
    this.region2 = fields.region2;
    this.showTowRegions = fields.showTowRegions;
    this.valueFreeShiping = fields.valueFreeShiping;
    this.valueFreeShipingAll = fields.valueFreeShipingAll;
    this.showBar = fields.showBar;
  }

  /**
   * A key without a value throws here instead of falling back to the built-in content.
   */
  static fromJson(json: unknown): MinicartProgressBarSchema {
    const reader = JsonReader.of(json);
    return new MinicartProgressBarSchema({
      region1: reader.string('region1'),
      region2: reader.string('region2'),
      showTowRegions: reader.boolean('showTowRegions'),
      valueFreeShiping: reader.number('valueFreeShiping'),
      valueFreeShipingAll: reader.number('valueFreeShipingAll'),
      showBar: reader.boolean('showBar'),
    });
  }

  /**
   * Lets code that holds only an instance parse new content; the values of that instance play no
   * part.
   */
  override fromJson(json: unknown): MinicartProgressBarSchema {
    return MinicartProgressBarSchema.fromJson(json);
  }

  override toJson(): JsonObject {
    return {
      region1: this.region1,
      region2: this.region2,
      showTowRegions: this.showTowRegions,
      valueFreeShiping: this.valueFreeShiping,
      valueFreeShipingAll: this.valueFreeShipingAll,
      showBar: this.showBar,
    };
  }

  /**
   * The key order is part of the contract: the tests compare it as a list.
   */
  override schema(_context: SchemaContext): JsonObject {
    return {
      title: 'Barra Frete Grátris',
      type: 'object',
      properties: {
        showBar: { type: 'boolean', title: 'Mostrar Barra Frete Grátis?' },
        valueFreeShiping: { type: 'number', title: 'Valor para o Frete Grátis?' },
        showTowRegions: { type: 'boolean', title: 'Mais de uma Região para o Frete Grátis?' },
        valueFreeShipingAll: { type: 'number', title: 'Valor para o Frete Grátis segunda Região?' },
        region1: { type: 'string', title: 'Nome primeira Região.' },
        region2: { type: 'string', title: 'Nome segunda Região.' },
      },
    };
  }

  override uiSchema(_context: SchemaContext): JsonObject {
    return {
      showBar: { 'ui:widget': 'SwitchWidget' },
      showTowRegions: { 'ui:widget': 'SwitchWidget' },
    };
  }
}

/** What the bag shows while the content server has nothing for its bar. */
export function defaultMinicartProgressBarContent(): MinicartProgressBarSchema {
  // A bag with 199 of goods misses 50 of the first threshold; one with 249 meets it and misses 100
  // of the second.
  return new MinicartProgressBarSchema({
    region1: 'Sul e Sudeste',
    region2: 'para demais regiões',
    showTowRegions: true,
    valueFreeShiping: 249,
    valueFreeShipingAll: 349,
    showBar: true,
  });
}
