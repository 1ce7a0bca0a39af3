/** Kinds of recommendation, in declaration order. */
export enum CrossSellingType {
  /**
   * These values are written into request JSON and matched when content is read, so renaming one
   * changes both.
   */
  buy = 'buy',
  similars = 'similars',
  view = 'view',
  viewAndBought = 'viewAndBought',
  accessories = 'accessories',
  suggestions = 'suggestions',
}

/**
 * Record requires a label for every member, so adding a kind without one fails to compile.
 */
const labels: Record<CrossSellingType, string> = {
  [CrossSellingType.buy]: 'Quem comprou, comprou também',
  [CrossSellingType.similars]: 'Similares',
  [CrossSellingType.view]: 'Quem viu, viu também',
  [CrossSellingType.viewAndBought]: 'Quem viu, comprou também',
  [CrossSellingType.accessories]: 'Acessórios',
  [CrossSellingType.suggestions]: 'Sugestões',
};

export const CrossSellingTypeX = {
  /** The label shown in the content editor. */
  value(type: CrossSellingType): string {
    return labels[type];
  },
};
