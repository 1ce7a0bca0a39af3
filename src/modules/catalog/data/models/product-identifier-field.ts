/** The product field a lookup or recommendation identifies a product by. */
export enum ProductIdentifierField {
  id = 'id',
  slug = 'slug',
  ean = 'ean',
  reference = 'reference',
  sku = 'sku',
}
