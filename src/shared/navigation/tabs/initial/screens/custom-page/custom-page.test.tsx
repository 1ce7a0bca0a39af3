/*
 * Covers content pages from route table to screen: how page routes join the fixed ones, what a
 * page shows and tells the editor when it has no content, and its loading skeleton. The content
 * state works offline, and the tests move it by hand by reporting loaded widgets or starting a
 * load.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { renderWithRoots } from '@test/render-with-roots';

import { openStorage } from '@test/support/content-engine';
import { offlineContentState, renderWithContent } from '@test/support/content-views';
import { Page } from '@/modules/cms/data/models/page';
import { CMSRegistry } from '@/modules/cms/slices/cms-registry';
import { InitialRouter } from '@/shared/navigation/tabs/initial/initial-router';
import { CustomPage } from './custom-page';
import { CustomPageSliceSkeleton } from './custom-page-slice-skeleton';

beforeAll(() => CMSRegistry.register());

describe('the storefront routes of content pages', () => {
  it('add "/" and the id of each page after the fixed routes; a page named like one replaces it', () => {
    const routes = InitialRouter.routes([new Page('promo', 'Promoções'), new Page('home', 'Início especial')]);
    // The "home" page adds no key, because assigning to an existing key of an object keeps its
    // place; so "/home" stays first and just "/promo" is appended.
    expect(Object.keys(routes)).toEqual([...Object.keys(InitialRouter.routes([])), '/promo']);
    expect(Object.keys(routes)[0]).toBe('/home');
    expect(routes['/home']).not.toBe(InitialRouter.routes([])['/home']);
    // Made once per page: a rebuilt table keeps the screens already open.
    expect(InitialRouter.routes([new Page('promo', 'Promoções')])['/promo']).toBe(routes['/promo']);
  });
});

describe('CustomPage', () => {
  it('shows its title, and without content one text fetched under its id + ".text-test", after describing itself', async () => {
    const { state, editor } = offlineContentState(await openStorage());
    renderWithContent(<CustomPage id="promo" title="Promoções de Verão" />, state);
    expect(screen.getByText('Promoções de Verão')).toBeTruthy();
    expect(screen.getByText('Texto')).toBeTruthy();
    expect(state.visibility.map((entry) => entry.toJson())).toEqual([{ key: 'page', value: 'promo' }]);
    expect(editor.last('pageMetadata')).toEqual({
      metadata: [
        { key: 'global', value: 'global' },
        { key: 'page', value: 'promo' },
      ],
    });

    // The scan is read after the view is reported as loaded. It describes the area and its default
    // text, whose id is "promo" plus ".text-test".
    act(() => state.notifyLoadedWidgets([state.views.unrouted]));
    expect(Object.keys(editor.last('scanDescriptions') ?? {})).toEqual(['promo', 'promo.text-test']);
    await waitFor(() => expect(state.loading).toBe(false));
  });

  it('shows the skeleton while loading without content: a title bar over fifteen lines of drawn widths', async () => {
    const { state } = offlineContentState(await openStorage());
    renderWithContent(<CustomPage id="promo" title="Promoções" />, state);
    // A promise that never settles keeps the state loading for the rest of the test.
    act(() => void state.updateLoading(() => new Promise(() => undefined)));
    expect(screen.getByTestId('custom-page-skeleton')).toBeTruthy();
    expect(screen.getAllByTestId('custom-page-skeleton-line')).toHaveLength(15);
  });

  // The 240 handed to the generator acts as a span above 160, not as an upper limit: 0.999 × 240
  // is 239.76, cut to 239, and 160 + 239 gives 399.
  it.each([
    [0, 160],
    [0.999, 399],
  ])('draws a line %d of the way from 160 to 399 px wide', (draw, width) => {
    renderWithRoots(<CustomPageSliceSkeleton random={() => draw} />);
    expect(screen.getAllByTestId('custom-page-skeleton-line')[0]).toHaveStyle({ width });
  });
});
