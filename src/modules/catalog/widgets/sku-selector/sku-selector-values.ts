import type { Product } from '@/modules/catalog/data/models/product';
import type { Property, Variation } from '@/modules/catalog/data/models/variation';
import { GenderEnum } from '@/modules/catalog/stores/gender-enum';

export const COLOR_NAMES: readonly string[] = ['Cor', 'Color'];
export const SIZE_NAMES: readonly string[] = ['Tamanho', 'Size'];

/**
 * The options of one variation row: the product's own values or, once its "X" twin offers two
 * or more, both products' values in text order. A twin without that variation lends nothing.
 */
export function rowValues(
  name: string,
  own: readonly Variation[],
  alternative: Product | null,
): readonly Variation[] {
  const lent = alternative?.variations.get(name);
  if (!lent || lent.length <= 1) return own;
  const merged: Variation[] = [];
  for (const value of [...own, ...lent]) {
    if (!merged.some((kept) => kept.equals(value))) merged.push(value);
  }
  return merged.sort((a, b) => (a.value < b.value ? -1 : a.value > b.value ? 1 : 0));
}

const GENDER_PROPERTY_NAMES: readonly string[] = ['GÊNERO', 'GENRE'];

const GENDERS: ReadonlyMap<string, GenderEnum> = new Map(
  Object.entries({
    Unissex: GenderEnum.Masculino,
    Unisex: GenderEnum.Masculino,
    Masculino: GenderEnum.Masculino,
    Male: GenderEnum.Masculino,
    Feminino: GenderEnum.Feminino,
    Female: GenderEnum.Feminino,
    Menina: GenderEnum.Menina,
    Girl: GenderEnum.Menina,
    MENINO: GenderEnum.MENINO,
    BOY: GenderEnum.MENINO,
  }),
);

/** The size tab a product's gender property opens on; null without the property. */
export function genderOf(properties: readonly Property[]): GenderEnum | null {
  const property = properties.find((entry) => GENDER_PROPERTY_NAMES.includes(entry.name));
  if (!property) return null;
  return GENDERS.get(property.value) ?? GenderEnum.none;
}

function asNumber(text: string): number | null {
  const trimmed = text.trim();
  if (trimmed === '') return null;
  const value = Number(trimmed.replace(',', '.'));
  return Number.isFinite(value) ? value : null;
}

/** A size written as a pair, such as 25/26, counts as its first number. */
function firstNumber(text: string): number | null {
  return asNumber(text) ?? asNumber(text.split('/')[0]);
}

const FEMALE_LIMIT = 41;
const KIDS_LIMIT = 28;

/** Whether the size is offered under the gender tab. */
export function passesGenderFilter(size: string, gender: GenderEnum): boolean {
  switch (gender) {
    case GenderEnum.none:
    case GenderEnum.Masculino:
      return true;
    case GenderEnum.Feminino: {
      // A size that reads as no number at all is not the filter's to hide.
      const value = firstNumber(size);
      return value === null || value < FEMALE_LIMIT;
    }
    case GenderEnum.Menina:
    case GenderEnum.MENINO:
      return (firstNumber(size) ?? 1) < KIDS_LIMIT;
  }
}

/** The picture of a colour: the first image of the product's first SKU of that colour. */
export function colorImage(product: Product, color: Variation): string {
  const sku = product.items.find((item) => item.variations.some((entry) => entry.equals(color)));
  return sku?.images[0]?.imageUrl ?? '';
}
