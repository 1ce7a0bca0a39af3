/** Whole percentage off, halves away from zero; null when the price is not below the list price. */
export function calculateDiscount(price: number, listPrice: number): number | null {
  if (!(price < listPrice)) return null;
  const percentage = (1 - price / listPrice) * 100;
  return Math.sign(percentage) * Math.round(Math.abs(percentage));
}
