/*
 * Turns values into a compact byte form and back. `encodeValue` writes the version byte and lets a
 * `BoxWriter` walk the value recursively; `decodeValue` checks that byte and lets a `BoxReader`
 * walk the same layout. Both sides share the registry: the writer finds an adapter by value and
 * stores its type id, the reader finds it by that id. Neither form nor record carries an overall
 * length, so each read must consume exactly the bytes its matching write produced.
 */
import type { AdapterRegistry } from './adapter-registry';
import { BoxFormatError } from './box-format-error';
import type { TypeAdapter } from './type-adapter';
import { decodeUtf8, encodeUtf8Into, maxUtf8Bytes } from './utf8';

/**
 * The stored form: one byte of format version, then one tagged value. Builds that change the
 * form raise the version and keep reading the older ones, so a box outlives the build that
 * wrote it.
 */
export const BOX_FORMAT_VERSION = 1;

/** Kinds of value. Their numbers are part of the stored form and never change. */
export const ValueTag = {
  Null: 0,
  Int: 1,
  Double: 2,
  Bool: 3,
  String: 4,
  List: 5,
  Map: 6,
  Record: 7,
} as const;

/**
 * Accepts objects without a prototype too, since the reader builds its maps that way and they must
 * be writable again. Class instances fail here and need an adapter.
 */
function isPlainMap(value: object): value is Record<string, unknown> {
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/**
 * Appends to a growing buffer, of which only the first `length` bytes are meaningful. Adapters
 * receive this writer and call its methods to lay out their fields.
 */
export class BoxWriter {
  private buffer = new Uint8Array(256);
  private view = new DataView(this.buffer.buffer);
  private length = 0;

  constructor(private readonly registry: AdapterRegistry) {}

  /**
   * Makes room before a write, at least doubling so that many small writes copy seldom. With 250
   * of 256 bytes used and 300 more needed, the size goes to 512, then 1024, as 550 must fit. The
   * view has to be replaced along with the buffer, or numbers would land in the old one.
   */
  private reserve(bytes: number) {
    if (this.length + bytes <= this.buffer.length) return;
    let size = this.buffer.length * 2;
    while (size < this.length + bytes) size *= 2;
    const next = new Uint8Array(size);
    next.set(this.buffer.subarray(0, this.length));
    this.buffer = next;
    this.view = new DataView(next.buffer);
  }

  writeByte(byte: number): void {
    if (!Number.isInteger(byte) || byte < 0 || byte > 255) throw new RangeError(`not a byte: ${byte}`);
    this.reserve(1);
    this.buffer[this.length++] = byte;
  }

  writeUint32(value: number): void {
    this.reserve(4);
    this.view.setUint32(this.length, value);
    this.length += 4;
  }

  writeFloat64(value: number): void {
    this.reserve(8);
    this.view.setFloat64(this.length, value);
    this.length += 8;
  }

  /**
   * Reserves for the longest possible encoding, writes the text four bytes ahead, then fills the
   * gap with the real byte count. "é" takes two bytes, so the prefix holds 2 and `length` grows by
   * 6.
   */
  writeString(text: string): void {
    this.reserve(4 + maxUtf8Bytes(text));
    const written = encodeUtf8Into(text, this.buffer, this.length + 4);
    this.view.setUint32(this.length, written);
    this.length += 4 + written;
  }

  /** Writes a value with its kind; records go through their registered adapter. */
  write(value: unknown): void {
    if (value === null || value === undefined) return this.writeByte(ValueTag.Null);
    switch (typeof value) {
      case 'boolean':
        this.writeByte(ValueTag.Bool);
        return this.writeByte(value ? 1 : 0);
      case 'number':
        // Both kinds are stored as eight-byte floats; the tag only records whether the number was
        // a safe integer. So 5 takes nine bytes, and NaN or 0.5 goes under `Double`.
        this.writeByte(Number.isSafeInteger(value) ? ValueTag.Int : ValueTag.Double);
        return this.writeFloat64(value);
      case 'string':
        this.writeByte(ValueTag.String);
        return this.writeString(value);
      case 'object':
        break;
      default:
        throw new TypeError(`the box cannot store a ${typeof value}`);
    }
    if (Array.isArray(value)) {
      this.writeByte(ValueTag.List);
      this.writeUint32(value.length);
      // Holes and undefined items are iterated as undefined and written as `Null`, so the item
      // count stays true; they read back as null.
      for (const item of value) this.write(item);
      return;
    }
    // Adapters are asked before the plain-map check, so one that handles plain objects takes
    // precedence. Arrays have already been written as lists by now.
    const adapter = this.registry.forValue(value);
    if (adapter) return this.writeRecord(adapter, value);
    if (isPlainMap(value)) {
      const entries = Object.entries(value);
      this.writeByte(ValueTag.Map);
      this.writeUint32(entries.length);
      for (const [key, item] of entries) {
        this.writeString(key);
        this.write(item);
      }
      return;
    }
    throw new TypeError(`no storage adapter is registered for ${value.constructor?.name ?? 'this value'}`);
  }

  /** Writes a record through the given adapter: for values whose adapter cannot be told from the
   * value alone (an enumeration stored as a text). */
  writeRecord<T>(adapter: TypeAdapter<T>, value: T): void {
    // The reader will look the adapter up by id alone, so this very instance must be the one
    // registered under it.
    if (this.registry.forId(adapter.typeId) !== adapter) {
      throw new TypeError(`the adapter of ${adapter.typeName} is not registered`);
    }
    this.writeByte(ValueTag.Record);
    this.writeByte(adapter.typeId);
    adapter.write(this, value);
  }

  /**
   * Returns a copy, so later writes do not alter bytes already handed out.
   */
  toBytes(): Uint8Array {
    return this.buffer.slice(0, this.length);
  }
}

export class BoxReader {
  private offset = 0;
  private readonly view: DataView;

  constructor(
    private readonly bytes: Uint8Array,
    private readonly registry: AdapterRegistry,
  ) {
    // The bytes may be a window into a larger buffer; without the offset, numbers would be read
    // from that buffer's start.
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  /**
   * Every read checks here first, so truncated input raises `BoxFormatError` before the offset
   * moves past the end.
   */
  private need(count: number) {
    if (this.offset + count > this.bytes.length) throw new BoxFormatError('the stored value is cut short');
  }

  get atEnd(): boolean {
    return this.offset === this.bytes.length;
  }

  readByte(): number {
    this.need(1);
    return this.bytes[this.offset++];
  }

  readUint32(): number {
    this.need(4);
    const value = this.view.getUint32(this.offset);
    this.offset += 4;
    return value;
  }

  readFloat64(): number {
    this.need(8);
    const value = this.view.getFloat64(this.offset);
    this.offset += 8;
    return value;
  }

  readString(): string {
    const length = this.readUint32();
    this.need(length);
    const text = decodeUtf8(this.bytes.subarray(this.offset, this.offset + length));
    this.offset += length;
    return text;
  }

  read(): unknown {
    const tag = this.readByte();
    switch (tag) {
      case ValueTag.Null:
        return null;
      case ValueTag.Int:
      case ValueTag.Double:
        return this.readFloat64();
      case ValueTag.Bool:
        return this.readByte() !== 0;
      case ValueTag.String:
        return this.readString();
      case ValueTag.List: {
        const count = this.readUint32();
        // Every item takes at least one byte, so a huge count in a short value is corrupt.
        this.need(count);
        const list: unknown[] = [];
        for (let i = 0; i < count; i += 1) list.push(this.read());
        return list;
      }
      case ValueTag.Map: {
        const count = this.readUint32();
        // An entry takes at least five bytes, four for the key's length and one for the value's
        // tag, so this bound is loose but still stops absurd counts before the loop.
        this.need(count);
        // Without a prototype, "__proto__" or "constructor" read back as keys like any other.
        const map: Record<string, unknown> = Object.create(null);
        for (let i = 0; i < count; i += 1) {
          const key = this.readString();
          map[key] = this.read();
        }
        return map;
      }
      case ValueTag.Record: {
        const typeId = this.readByte();
        const adapter = this.registry.forId(typeId);
        if (!adapter) throw new BoxFormatError(`no storage adapter has the type id ${typeId}`);
        // The adapter reads its fields from this same reader and must leave the offset just after
        // them, where the next value begins.
        return adapter.read(this);
      }
      default:
        throw new BoxFormatError(`unknown value kind ${tag}`);
    }
  }
}

export function encodeValue(registry: AdapterRegistry, value: unknown): Uint8Array {
  const writer = new BoxWriter(registry);
  writer.writeByte(BOX_FORMAT_VERSION);
  writer.write(value);
  return writer.toBytes();
}

/**
 * Empty input fails at the version byte as cut short. The version is checked before anything else
 * is interpreted.
 */
export function decodeValue(registry: AdapterRegistry, bytes: Uint8Array): unknown {
  const reader = new BoxReader(bytes, registry);
  const version = reader.readByte();
  if (version !== BOX_FORMAT_VERSION) {
    throw new BoxFormatError(`stored with format version ${version}, this build reads ${BOX_FORMAT_VERSION}`);
  }
  const value = reader.read();
  // Leftover bytes mean that the value was not read the way it was written, for instance by an
  // adapter that reads fewer fields than it wrote.
  if (!reader.atEnd) throw new BoxFormatError('bytes left after the stored value');
  return value;
}
