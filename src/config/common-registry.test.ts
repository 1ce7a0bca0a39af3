/*
 * Registers the common slice types in a manager of its own, so the shared instance is left alone,
 * and checks what the editor's catalogue and the instantiated views show.
 */
import { CMSSliceManager } from '../modules/cms/slices/cms-slice-manager';
import { CommonRegistry } from './common-registry';

describe('CommonRegistry', () => {
  const manager = new CMSSliceManager();
  CommonRegistry.register(manager);

  it('registers the banners, the info card and the landing-page blocks, in this order, for the editor', () => {
    // String keys such as these keep their insertion order, so comparing the entries as an array
    // also checks the order of registration.
    expect(Object.entries(manager.catalogue()).map(([id, { name }]) => [id, name])).toEqual([
      ['@tavrix.banners', 'Banners'],
      ['@tavrix.info_card', 'Infocard'],
      ['@zorovedi.form_lp', 'Form LP'],
      ['@zorovedi.product_lp', 'Produtos LP'],
      ['@zorovedi.collabs', 'Collabs'],
    ]);
  });

  it.each([
    ['@tavrix.banners', 'feather-image'],
    ['@tavrix.info_card', 'feather-book-open'],
    ['@zorovedi.form_lp', 'feather-type'],
    ['@zorovedi.product_lp', 'feather-grid'],
    ['@zorovedi.collabs', 'feather-image'],
  ])('places %s as a fetchable content view of the tag, drawn with %s', (typeId, icon) => {
    const view = manager.instantiate(typeId, 'home.block');
    expect(view?.props).toMatchObject({ tag: 'home.block', fetchable: true, pickable: true });
    // toMatchObject ignores extra properties, so the absence of this one needs its own check.
    expect(view?.props).not.toHaveProperty('loadingWidget');
    const svg = manager.catalogue()[typeId].icon;
    expect(svg).toMatch(
      /^<svg [^>]*width="24" height="24" viewBox="0 0 24 24" fill="none" stroke="currentColor"/,
    );
    expect(svg).toContain(`class="feather ${icon}"`);
  });
});
