/*
 * Checks three slice registries against one table, first together in a shared manager and then
 * each alone in a fresh one. The comparisons are ordered, so a new slice type needs its row at the
 * place where registration puts it, with the name of the registry that adds it.
 */
import { CatalogRegistry } from '@/modules/catalog/slices/catalog-registry';
import { CMSRegistry } from '@/modules/cms/slices/cms-registry';
import { CMSSliceManager } from '@/modules/cms/slices/cms-slice-manager';
import { CommonRegistry } from './common-registry';

// Every slice type the editor may place, as start-up registers them: the type id, the
// editor's name, the Feather icon and the registry that adds it.
const SLICE_TYPES: [string, string, string, string][] = [
  ['@tavrix.text', 'Texto', 'type', 'CMSRegistry'],
  ['@tavrix.separator', 'Separator', 'maximize', 'CMSRegistry'],
  ['@tavrix.image', 'Image', 'image', 'CMSRegistry'],
  ['@tavrix.layout', 'Layout', 'grid', 'CMSRegistry'],
  ['@tavrix.link', 'Link', 'link', 'CMSRegistry'],
  ['@zorovedi.form_lp', 'Form LP', 'file-text', 'CMSRegistry'],
  ['@zorovedi.product_lp', 'Produto LP', 'columns', 'CMSRegistry'],
  ['@zorovedi.collabs', 'Collabs', 'image', 'CMSRegistry'],
  ['@tavrix.shelf', 'Prateleira', 'archive', 'CatalogRegistry'],
  ['@tavrix.shelf_tabs', 'Abas de prateleira', 'archive', 'CatalogRegistry'],
  ['@tavrix.banners', 'Banners', 'image', 'CommonRegistry'],
  ['@tavrix.info_card', 'Infocard', 'book-open', 'CommonRegistry'],
];

/**
 * The keys must equal the last column of the table, since they select each registry's rows.
 */
const REGISTRIES = { CMSRegistry, CatalogRegistry, CommonRegistry };

describe('the slice registries', () => {
  // Filled while the suite is being described, so it is ready before the first case runs; the
  // order of these calls is the order the first case expects.
  const manager = new CMSSliceManager();
  CMSRegistry.register(manager);
  CatalogRegistry.register(manager);
  CommonRegistry.register(manager);

  it('give the editor every slice type, in start-up order, with its name and icon', () => {
    // Icons are compared by the name in their SVG class: `feather feather-book-open` gives
    // `book-open`. Markup without that class gives undefined, which fails the row.
    expect(
      Object.entries(manager.catalogue()).map(([id, { name, icon }]) => [id, name, /class="feather feather-([a-z-]+)"/.exec(icon)?.[1]]),
    ).toEqual(SLICE_TYPES.map(([id, name, icon]) => [id, name, icon]));
  });

  // Taking `register` out of its registry means it is called without `this`, so a registry must
  // not rely on it.
  it.each(Object.entries(REGISTRIES))('%s registers exactly its own rows', (registry, { register }) => {
    const own = new CMSSliceManager();
    // The manager is passed explicitly because CommonRegistry would otherwise fill the shared
    // instance.
    register(own);
    expect(Object.keys(own.catalogue())).toEqual(SLICE_TYPES.filter((row) => row[3] === registry).map(([id]) => id));
  });

  it.each(SLICE_TYPES)('places %s as a fetchable content view of the tag, drawn 24 × 24', (typeId) => {
    // If no view comes back, the props are undefined and the match fails.
    const view = manager.instantiate(typeId, 'page.block');
    expect(view?.props).toMatchObject({ tag: 'page.block', fetchable: true });
    expect(manager.catalogue()[typeId].icon).toMatch(
      /^<svg [^>]*width="24" height="24" viewBox="0 0 24 24" fill="none" stroke="currentColor"/,
    );
  });
});
