/*
 * Models the part of the platform session the app uses as a tree of immutable records that read
 * themselves from JSON and write themselves back. Reading goes down from the session through its
 * namespaces to single-value entries, and a malformed level makes the whole read throw. Only the
 * namespaces object and the value inside an entry are required; other parts may be null. Keys the
 * records don't name are dropped, so toJson gives less than the platform sent.
 */
import { JsonReader, type JsonObject } from '@/shared/utils/json';

/** One entry of a session namespace. */
export class NamespaceValue {
  constructor(readonly value: string) {}

  static fromJson(json: unknown): NamespaceValue {
    return new NamespaceValue(JsonReader.of(json).string('value'));
  }

  toJson(): JsonObject {
    return { value: this.value };
  }
}

/**
 * A null entry gives null, but an entry that is there without its value fails: `{ currencyCode:
 * null }` reads, `{ currencyCode: {} }` throws. The reader is passed unbound, which works because
 * fromJson names its class and doesn't use `this`.
 */
const optionalValue = (reader: JsonReader, key: string) =>
  reader.optionalObject(key, NamespaceValue.fromJson);

export class Checkout {
  constructor(
    /** Narrows product searches to the sellers that serve the shopper's region. */
    readonly regionId: NamespaceValue | null = null,
  ) {}

  static fromJson(json: unknown): Checkout {
    return new Checkout(optionalValue(JsonReader.of(json), 'regionId'));
  }

  toJson(): JsonObject {
    // The optional chain yields undefined for a missing entry; `?? null` keeps the key in the
    // output, as JSON.stringify leaves undefined keys out.
    return { regionId: this.regionId?.toJson() ?? null };
  }
}

export class Public {
  constructor(
    readonly country: NamespaceValue | null = null,
    readonly postalCode: NamespaceValue | null = null,
  ) {}

  static fromJson(json: unknown): Public {
    const reader = JsonReader.of(json);
    return new Public(optionalValue(reader, 'country'), optionalValue(reader, 'postalCode'));
  }

  toJson(): JsonObject {
    return {
      country: this.country?.toJson() ?? null,
      postalCode: this.postalCode?.toJson() ?? null,
    };
  }
}

export class Store {
  constructor(
    readonly cultureInfo: NamespaceValue | null = null,
    /** The currency of prices and analytics events. */
    readonly currencyCode: NamespaceValue | null = null,
    readonly countryCode: NamespaceValue | null = null,
  ) {}

  static fromJson(json: unknown): Store {
    const reader = JsonReader.of(json);
    // The three arguments have one type, so the compiler would not notice two of them swapped;
    // their order must follow the constructor.
    return new Store(
      optionalValue(reader, 'cultureInfo'),
      optionalValue(reader, 'currencyCode'),
      optionalValue(reader, 'countryCode'),
    );
  }

  toJson(): JsonObject {
    return {
      cultureInfo: this.cultureInfo?.toJson() ?? null,
      currencyCode: this.currencyCode?.toJson() ?? null,
      countryCode: this.countryCode?.toJson() ?? null,
    };
  }
}

export class Namespaces {
  /**
   * Class code is strict, where `public` can't name a parameter, so this field is declared apart
   * and set from publicNamespace.
   */
  readonly public: Public | null;

  constructor(
    readonly checkout: Checkout | null = null,
    publicNamespace: Public | null = null,
    readonly store: Store | null = null,
  ) {
    this.public = publicNamespace;
  }

  static fromJson(json: unknown): Namespaces {
    const reader = JsonReader.of(json);
    return new Namespaces(
      reader.optionalObject('checkout', Checkout.fromJson),
      reader.optionalObject('public', Public.fromJson),
      reader.optionalObject('store', Store.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      checkout: this.checkout?.toJson() ?? null,
      public: this.public?.toJson() ?? null,
      store: this.store?.toJson() ?? null,
    };
  }
}

/** The shopper's platform session; of its many namespaces the app reads three. */
export class Session {
  constructor(readonly namespaces: Namespaces) {}

  static fromJson(json: unknown): Session {
    // Required, unlike the namespaces inside it: `{ id: 'a1b2' }` throws, while `{ namespaces: {}
    // }` gives a session with three null namespaces.
    return new Session(JsonReader.of(json).object('namespaces', Namespaces.fromJson));
  }

  toJson(): JsonObject {
    return { namespaces: this.namespaces.toJson() };
  }
}
