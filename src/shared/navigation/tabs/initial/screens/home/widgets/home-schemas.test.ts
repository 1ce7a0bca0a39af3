/*
 * Checks how the home's info card and banner contents are decoded, written back and described to
 * the editor. Round trips pin the written form, a table of broken inputs pins the error and the
 * path it reports, and the last case compares the editor's page choices with and without a content
 * state.
 */
import { Page } from '@/modules/cms/data/models/page';
import { DecodeError } from '@/shared/utils/json';
import { CMSState } from '@/modules/cms/stores/cms-state';
import { FakeContentRepository } from '@test/support/storefront-roots';
import { EventObserver } from '@/modules/cms/editor/event-observer';
import { BannersCarouselSchema } from './banners-carousel/banners-carousel-schema';
import { defaultInfocardContent, InfocardSchema } from './infocard/infocard-schema';

/**
 * A complete card that the cases below spread and then spoil in one field, so a refusal can be
 * traced to that field.
 */
const CARD = {
  imageUrl: 'https://cms.example/entrega.png',
  title: 'Frete grátis',
  subtitle: 'Acima de R$ 299',
  buttonText: 'Confira',
  buttonRedirect: { destination: 'institutional', arguments: { ignored: true } },
};

describe('the home content schemas', () => {
  it('write an info card back with its five keys in order and its redirect in its own form', () => {
    // Compared as strings because toEqual would ignore key order. The redirect does not come back
    // as it was read: the destination and the ignored argument go, and "arguments" is written as
    // null.
    expect(JSON.stringify(InfocardSchema.fromJson(CARD).toJson())).toBe(
      JSON.stringify({ ...CARD, buttonRedirect: { arguments: null } }),
    );
  });

  it('write banners back with each redirect in its own form', () => {
    const json = {
      banners: [
        { imageUrl: 'a.png', redirect: { destination: 'product', arguments: { productId: '7' } } },
        { imageUrl: 'b.png', redirect: { destination: 'elsewhere' } },
      ],
    };
    // The product id moves out of the arguments to the redirect's top level, and the unknown
    // destination "elsewhere" falls back to "none" on the INITIAL tab.
    expect(BannersCarouselSchema.fromJson(json).toJson()).toEqual({
      banners: [
        { imageUrl: 'a.png', redirect: { arguments: null, productId: '7' } },
        {
          imageUrl: 'b.png',
          redirect: { targetTab: 'INITIAL', destination: 'none', arguments: null },
        },
      ],
    });
  });

  // The last column is the path from the root to the offending value. For a list it includes the
  // index from 0, so a bad second banner is reported as banners[1].
  it.each<[string, () => unknown, string]>([
    [
      'an info card without its redirect',
      () => InfocardSchema.fromJson({ ...CARD, buttonRedirect: undefined }),
      'buttonRedirect',
    ],
    [
      'an info card whose title is a number',
      () => InfocardSchema.fromJson({ ...CARD, title: 1 }),
      'title',
    ],
    [
      'banners that are not a list',
      () => BannersCarouselSchema.fromJson({ banners: {} }),
      'banners',
    ],
    [
      'a banner that is not an object',
      () =>
        BannersCarouselSchema.fromJson({ banners: [{ imageUrl: 'a.png', redirect: {} }, 'b.png'] }),
      'banners[1]',
    ],
    [
      'a search banner without arguments',
      () =>
        BannersCarouselSchema.fromJson({
          banners: [{ imageUrl: 'a.png', redirect: { destination: 'search' } }],
        }),
      'banners[0].redirect.arguments',
    ],
  ])('refuse %s', (_name, read, path) => {
    // Both lines call read again, so the decoding runs twice: once for the error's class, once for
    // its path.
    expect(read).toThrow(DecodeError);
    expect(read).toThrow(expect.objectContaining({ path }));
  });

  it("offer the content state's pages as redirect targets in the editor", () => {
    const repository = new FakeContentRepository();
    const state = new CMSState(new EventObserver(), repository);
    state.pages = [new Page('promo', 'Promoções')];
    // Looks for the page's id as a "const" in the serialised form, which avoids tying the test to
    // where the choice sits in the schema.
    const choices = (context: unknown) =>
      JSON.stringify(defaultInfocardContent().schema(context)).includes('"const":"promo"');
    // The null context shows that the choice comes from the state's pages and is not part of the
    // default form.
    expect([choices(state), choices(null)]).toEqual([true, false]);
  });
});
