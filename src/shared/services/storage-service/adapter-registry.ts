import type { TypeAdapter } from './type-adapter';

/** The record adapters of one box, by their fixed type ids. */
export class AdapterRegistry {
  private readonly byId = new Map<number, TypeAdapter>();
  private readonly inOrder: TypeAdapter[] = [];

  register(adapter: TypeAdapter): void {
    const { typeId, typeName } = adapter;
    if (!Number.isInteger(typeId) || typeId < 0 || typeId > 255) {
      throw new RangeError(`the type id of ${typeName} must be a whole number from 0 to 255`);
    }
    const taken = this.byId.get(typeId);
    if (taken) throw new Error(`the type id ${typeId} of ${typeName} is already taken by ${taken.typeName}`);
    this.byId.set(typeId, adapter);
    this.inOrder.push(adapter);
  }

  forId(typeId: number): TypeAdapter | undefined {
    return this.byId.get(typeId);
  }

  /** The first registered adapter that takes the value. */
  forValue(value: unknown): TypeAdapter | undefined {
    return this.inOrder.find((adapter) => adapter.handles(value));
  }
}
