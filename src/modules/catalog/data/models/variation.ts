import { JsonReader, type JsonObject } from '@/shared/utils/json';

// The platform sends "values" as a list; only its first entry is meaningful.
function readNameAndValue(json: unknown): { name: string; value: string } {
  const reader = JsonReader.of(json);
  const name = reader.string('name');
  const first = reader.array('values')[0];
  if (typeof first !== 'string') {
    return reader.fail('values', 'a list whose first element is a text');
  }
  return { name, value: first };
}

/** One dimension of a SKU ("Cor", "Tamanho", ...) and its value. Compares by value. */
export class Variation {
  constructor(
    readonly name: string,
    readonly value: string,
  ) {}

  static fromJson(json: unknown): Variation {
    const { name, value } = readNameAndValue(json);
    return new Variation(name, value);
  }

  toJson(): JsonObject {
    return { name: this.name, values: [this.value] };
  }

  equals(other: unknown): boolean {
    return other instanceof Variation && other.name === this.name && other.value === this.value;
  }
}

/** A product attribute, such as the gender property. Compares by value. */
export class Property {
  constructor(
    readonly name: string,
    readonly value: string,
  ) {}

  static fromJson(json: unknown): Property {
    const { name, value } = readNameAndValue(json);
    return new Property(name, value);
  }

  toJson(): JsonObject {
    return { name: this.name, values: [this.value] };
  }

  equals(other: unknown): boolean {
    return other instanceof Property && other.name === this.name && other.value === this.value;
  }
}
