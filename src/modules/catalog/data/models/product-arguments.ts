import type { Product } from './product';

/** Argument of the product route "/product". */
export class ProductArguments {
  constructor(readonly product: Product) {}
}
