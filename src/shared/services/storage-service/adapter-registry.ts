import type { TypeAdapter } from './type-adapter';

/** The record adapters of one box, by their fixed type ids. */
export class AdapterRegistry {
  private readonly byId = new Map<number, TypeAdapter>();
  private readonly inOrder: TypeAdapter[] = [];
  /** Adapters tell their records by class, so the answer for one prototype holds for all its values. */
  private readonly byPrototype = new Map<object | null, TypeAdapter | undefined>();

  register(adapter: TypeAdapter): void {
    const { typeId, typeName } = adapter;
    if (!Number.isInteger(typeId) || typeId < 0 || typeId > 255) {
      throw new RangeError(`the type id of ${typeName} must be a whole number from 0 to 255`);
    }
    const taken = this.byId.get(typeId);
    if (taken) throw new Error(`the type id ${typeId} of ${typeName} is already taken by ${taken.typeName}`);
    this.byId.set(typeId, adapter);
    this.inOrder.push(adapter);
    this.byPrototype.clear();
  }

  forId(typeId: number): TypeAdapter | undefined {
    return this.byId.get(typeId);
  }

  /** The first registered adapter that takes the value. */
  forValue(value: unknown): TypeAdapter | undefined {
    if (typeof value !== 'object' || value === null) return this.inOrder.find((adapter) => adapter.handles(value));
    const prototype = Object.getPrototypeOf(value) as object | null;
    if (this.byPrototype.has(prototype)) return this.byPrototype.get(prototype);
    const adapter = this.inOrder.find((candidate) => candidate.handles(value));
    this.byPrototype.set(prototype, adapter);
    return adapter;
  }
}
