import type { Breadcrumb } from '@/modules/search/data/models/breadcrumb';
import type { Facet } from '@/modules/search/data/models/facet';
import { FilterType } from '@/modules/search/data/models/filter-type';

const GENDER_LINE = /Masculino|Feminino|Infantil|Vorlan at work/;
const CHARM_LINE = /Plinkz/;
const BRAND = /Marca|Brand/;

export interface OfferedFacet {
  facet: Facet;
  /** Lower-cased value names offered; empty offers every value. */
  allowList: readonly string[];
}

/**
 * The filter groups offered for a search: never the department, brands or the price (the
 * slider has it); categories only outside a gender line, subcategories only outside the charms
 * and only those the content names, when it names any.
 */
export function offeredFacets(
  facets: readonly Facet[],
  breadcrumbs: readonly Breadcrumb[],
  subcategoriesToShow: readonly string[],
): OfferedFacet[] {
  const genderLine = breadcrumbs.some((crumb) => GENDER_LINE.test(crumb.name));
  const charmLine = breadcrumbs.some((crumb) => CHARM_LINE.test(crumb.name));
  const subcategories = subcategoriesToShow.map((name) => name.toLowerCase());
  return facets.flatMap((facet): OfferedFacet[] => {
    switch (facet.name) {
      case 'Departamento':
        return [];
      case 'Categoria':
        return genderLine ? [] : [{ facet, allowList: [] }];
      case 'Subcategoria':
        return charmLine ? [] : [{ facet, allowList: subcategories }];
      default:
        return BRAND.test(facet.name) || facet.type === FilterType.PRICERANGE
          ? []
          : [{ facet, allowList: [] }];
    }
  });
}

/** The slider's bounds: the smallest start and the largest end of the facet's ranges. */
export function priceBounds(facet: Facet): [min: number, max: number] | null {
  const ranges = facet.values.flatMap((value) => (value.range ? [value.range] : []));
  if (ranges.length === 0) return null;
  const from = ranges.map((range) => range.from).sort((a, b) => a - b);
  const to = ranges.map((range) => range.to).sort((a, b) => a - b);
  return [from[0], to[to.length - 1]];
}

/**
 * Where the slider opens: the selected "min:max" price clamped end by end to the bounds, or the
 * whole range when none is selected or it does not read as two numbers.
 */
export function priceValues(
  [min, max]: [number, number],
  selected: string | null,
): [start: number, end: number] {
  const parts = selected?.split(':') ?? [];
  const [a, b] = parts.map(Number);
  if (parts.length !== 2 || !Number.isFinite(a) || !Number.isFinite(b)) return [min, max];
  const within = (value: number) => value >= min && value <= max;
  return [within(a) ? a : min, within(b) ? b : max];
}
