/** Search sort orders, in declaration order. */
export enum ProductSort {
  /**
   * Object.values returns string enum members in the order written here, so moving a line moves
   * that choice wherever the enum is listed.
   */
  OrderByBestDiscountDESC = 'OrderByBestDiscountDESC',
  OrderByTopSaleDESC = 'OrderByTopSaleDESC',
  OrderByPriceASC = 'OrderByPriceASC',
  OrderByPriceDESC = 'OrderByPriceDESC',
  OrderByNameDESC = 'OrderByNameDESC',
  OrderByNameASC = 'OrderByNameASC',
  OrderByReleaseDateDESC = 'OrderByReleaseDateDESC',
}

/**
 * Record requires a label for every order, so a new member without one fails to compile. Ascending
 * and descending stay separate entries with their own wording.
 */
const labels: Record<ProductSort, string> = {
  [ProductSort.OrderByBestDiscountDESC]: 'Desconto',
  [ProductSort.OrderByTopSaleDESC]: 'Vendas',
  [ProductSort.OrderByPriceASC]: 'Preço crescente',
  [ProductSort.OrderByPriceDESC]: 'Preço decrescente',
  [ProductSort.OrderByNameDESC]: 'Alfabética decrescente',
  [ProductSort.OrderByNameASC]: 'Alfabética crescente',
  [ProductSort.OrderByReleaseDateDESC]: 'Data de lançamento',
};

export const ProductSortX = {
  /** The label shown in the content editor and the sort dialog. */
  value(sort: ProductSort): string {
    return labels[sort];
  },
};
