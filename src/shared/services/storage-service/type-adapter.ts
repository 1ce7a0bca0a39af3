import type { BoxReader, BoxWriter } from './box-codec';
import { BoxFormatError } from './box-format-error';

/** Writes and reads one record type. Its type id is part of the stored form and never changes. */
export interface TypeAdapter<T = unknown> {
  readonly typeId: number;
  /** For messages only. */
  readonly typeName: string;
  /** Whether a value met while writing is this adapter's record; decided by the value's class. */
  handles(value: unknown): value is T;
  write(writer: BoxWriter, value: T): void;
  read(reader: BoxReader): T;
}

/** A field value written through a chosen adapter, for kinds the value itself does not show. */
export class WithAdapter<T> {
  constructor(
    readonly adapter: TypeAdapter<T>,
    readonly value: T,
  ) {}
}

export function withAdapter<T>(adapter: TypeAdapter<T>, value: T | null | undefined) {
  return value === null || value === undefined ? null : new WithAdapter(adapter, value);
}

export type StoredField = readonly [index: number, value: unknown];

/** The values of one stored record by field index, with checked getters for building it. */
export class StoredFields {
  constructor(
    private readonly values: ReadonlyMap<number, unknown>,
    private readonly typeName: string,
  ) {}

  private fail(index: number, expected: string): never {
    throw new BoxFormatError(`${this.typeName}: field ${index} is not ${expected}`);
  }

  private present(index: number): boolean {
    const value = this.values.get(index);
    return value !== undefined && value !== null;
  }

  value(index: number): unknown {
    return this.values.get(index) ?? null;
  }

  string(index: number): string {
    const value = this.values.get(index);
    return typeof value === 'string' ? value : this.fail(index, 'a text');
  }

  optionalString(index: number): string | null {
    return this.present(index) ? this.string(index) : null;
  }

  double(index: number): number {
    const value = this.values.get(index);
    return typeof value === 'number' ? value : this.fail(index, 'a number');
  }

  optionalDouble(index: number): number | null {
    return this.present(index) ? this.double(index) : null;
  }

  int(index: number): number {
    const value = this.values.get(index);
    return typeof value === 'number' && Number.isInteger(value) ? value : this.fail(index, 'an integer');
  }

  optionalInt(index: number): number | null {
    return this.present(index) ? this.int(index) : null;
  }

  bool(index: number): boolean {
    const value = this.values.get(index);
    return typeof value === 'boolean' ? value : this.fail(index, 'a truth value');
  }

  optionalBool(index: number): boolean | null {
    return this.present(index) ? this.bool(index) : null;
  }

  /** A record of the type the guard accepts, as its own adapter read it. */
  record<T>(index: number, is: (value: unknown) => value is T, expected = 'the expected record'): T {
    const value = this.values.get(index);
    return is(value) ? value : this.fail(index, expected);
  }

  optionalRecord<T>(index: number, is: (value: unknown) => value is T, expected?: string): T | null {
    return this.present(index) ? this.record(index, is, expected) : null;
  }

  /** A list whose every item the guard accepts. */
  list<T>(index: number, is: (value: unknown) => value is T, expected = 'a list of the expected items'): T[] {
    const value = this.values.get(index);
    if (!Array.isArray(value) || !value.every(is)) return this.fail(index, expected);
    return value;
  }

  optionalList<T>(index: number, is: (value: unknown) => value is T, expected?: string): T[] | null {
    return this.present(index) ? this.list(index, is, expected) : null;
  }
}

export interface RecordAdapterSpec<T> {
  typeId: number;
  typeName: string;
  handles(value: unknown): value is T;
  /** The record's fields by index; a value of none is written as none. */
  fields(record: T): readonly StoredField[];
  /** Builds the record from what was read; a getter that finds a missing or mistyped value fails. */
  build(fields: StoredFields): T;
}

/**
 * An adapter that stores a record as a field count, then for each field its index and its tagged
 * value. Reading gathers the values by index: an index the record does not know is skipped, so
 * a later build may add fields.
 */
function inOrder(fields: readonly StoredField[]): boolean {
  for (let i = 1; i < fields.length; i += 1) if (fields[i - 1][0] > fields[i][0]) return false;
  return true;
}

export function recordAdapter<T>(spec: RecordAdapterSpec<T>): TypeAdapter<T> {
  return {
    typeId: spec.typeId,
    typeName: spec.typeName,
    handles: spec.handles,
    write(writer, record) {
      const listed = spec.fields(record);
      // Records list their fields in order; sorting a copy for every record is most of a write.
      const fields = inOrder(listed) ? listed : [...listed].sort(([a], [b]) => a - b);
      writer.writeByte(fields.length);
      for (const [index, value] of fields) {
        writer.writeByte(index);
        if (value instanceof WithAdapter) writer.writeRecord(value.adapter, value.value);
        else writer.write(value);
      }
    },
    read(reader) {
      const count = reader.readByte();
      const values = new Map<number, unknown>();
      for (let i = 0; i < count; i += 1) {
        const index = reader.readByte();
        values.set(index, reader.read());
      }
      return spec.build(new StoredFields(values, spec.typeName));
    },
  };
}
