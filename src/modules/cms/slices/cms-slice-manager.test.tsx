/*
 * Checks how slice types are registered, listed and turned into views. Each test makes its own
 * manager, so nothing leaks through the shared instance.
 */
import { View } from 'react-native';

import { CMSText } from '../widgets/text/cms-text';
import { CMSRegistry } from './cms-registry';
import { CMSSliceManager } from './cms-slice-manager';

/**
 * The icon text contains the name, so a replaced entry shows in both fields.
 */
const entry = (name: string) => ({ builder: CMSText.withDefaultContent, name, icon: `<svg>${name}</svg>` });

describe('CMSSliceManager', () => {
  it('replaces a type registered again in its own place', () => {
    const manager = new CMSSliceManager();
    manager.register('@tavrix.a', entry('A'));
    manager.register('@tavrix.b', entry('B'));
    manager.register('@tavrix.a', entry('A2'));
    expect(manager.catalogue()).toEqual({
      '@tavrix.a': { name: 'A2', icon: '<svg>A2</svg>' },
      '@tavrix.b': { name: 'B', icon: '<svg>B</svg>' },
    });
  });

  // The first two cases give null for different reasons: no entry for the id, and a builder whose
  // plain View fails the content-view check.
  it.each([
    ['an unregistered type', '@tavrix.empty', false],
    ['a builder that makes another kind of view', '@tavrix.plain', false],
    ['a content view', '@tavrix.a', true],
  ])('instantiates %s: %s', (_case, typeId, made) => {
    const manager = new CMSSliceManager();
    manager.register('@tavrix.a', entry('A'));
    manager.register('@tavrix.plain', { builder: () => <View />, name: 'Plain', icon: '' });
    const view = manager.instantiate(typeId, 'tag');
    expect(view !== null).toBe(made);
    if (view) expect(view.props).toMatchObject({ tag: 'tag', fetchable: true, pickable: true });
  });

  it("registers the engine's own types, in order, with their Feather icons", () => {
    const manager = new CMSSliceManager();
    CMSRegistry.register(manager);
    const catalogue = manager.catalogue();
    // Flattened to an array of strings so that order is compared as well. It lists every built-in
    // type, so adding, renaming or moving one in the registry means changing this list too.
    expect(Object.entries(catalogue).map(([typeId, { name }]) => `${typeId} ${name}`)).toEqual([
      '@tavrix.text Texto',
      '@tavrix.separator Separator',
      '@tavrix.image Image',
      '@tavrix.layout Layout',
      '@tavrix.link Link',
      '@zorovedi.form_lp Form LP',
      '@zorovedi.product_lp Produto LP',
      '@zorovedi.collabs Collabs',
    ]);
    // The [^>]* parts keep the match inside the opening svg tag while allowing other attributes
    // around the size.
    expect(catalogue['@tavrix.layout'].icon).toMatch(/^<svg [^>]*width="24" height="24"[^>]*class="feather feather-grid">/);
  });
});
