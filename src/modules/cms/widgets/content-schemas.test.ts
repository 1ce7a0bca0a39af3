/*
 * Pins down how the content schemas read JSON, write it back and describe themselves to the
 * editor. Reading is tested through the static `fromJson` and through the method of an existing
 * instance, and a refusal has to be a `DecodeError`. Writing is compared as exact strings, so the
 * order of keys and the absence of unset ones count as part of the format. The last group holds
 * the editor's descriptions, whose proposed defaults may differ from what the readers fall back
 * to.
 */
import { HomeRedirect } from '@/shared/resources/redirects/redirect';
import { Page } from '../data/models/page';
import { CMSSliceSchema } from '../slices/cms-slice-schema';
import { DecodeError } from '@/shared/utils/json';
import { CMSImageSchema } from './image/cms-image-schema';
import { CMSLayoutSchema, defaultLayoutContent } from './layout/cms-layout-schema';
import { CMSLinkSchema, defaultLinkContent } from './link/cms-link-schema';
import { CMSSeparatorSchema } from './separator/cms-separator-schema';
import { CMSTextSchema, defaultTextContent } from './text/cms-text-schema';

/**
 * `padding` is empty yet present, because a text without it is refused. The refusal cases spread
 * this object and spoil one field each, so the spoiled field is the only reason to fail.
 */
const text = { text: 'Texto', padding: {} };

/**
 * Lets instances of unrelated schema classes share one table. The result stays `unknown` because
 * the refusal cases never get one.
 */
interface Reader {
  fromJson(json: unknown): unknown;
}
/**
 * A layout the reader accepts, with neither insets nor a background, so that the cases below can
 * show what is put in their place: null and `#FFFFFF`.
 */
const layout = {
  wrap: false,
  axis: 'vertical',
  align: 'center',
  justify: 'start',
  gap: 16,
  children: [],
};

describe('content readers', () => {
  it('read the smallest text as black 16-px text of weight 400, aligned left, without insets', () => {
    // The empty `padding` object is filled with 0 on all four sides, so an empty object and a
    // missing one are different things to the reader.
    expect(CMSTextSchema.fromJson(text)).toMatchObject({
      color: '#000000',
      fontSize: 16,
      fontWeight: 400,
      alignment: 'left',
      padding: { top: 0, left: 0, right: 0, bottom: 0 },
    });
  });

  // The instance in the second column only supplies the method; its own values do not fill gaps.
  // The image instance holds the address 'a', yet `{ width: 10 }` is still refused for lacking
  // one. Setting `gap: undefined` keeps the key in the object and must be refused just like a
  // missing key.
  it.each<[string, Reader, unknown]>([
    ['a text without its insets', defaultTextContent(), { text: 'Texto' }],
    ['a text whose words are a number', defaultTextContent(), { text: 7, padding: {} }],
    ['a weight outside the nine', defaultTextContent(), { ...text, fontWeight: 450 }],
    ['a fractional weight', defaultTextContent(), { ...text, fontWeight: 400.5 }],
    ['an alignment outside the six', defaultTextContent(), { ...text, alignment: 'middle' }],
    ['a colour by name', defaultTextContent(), { ...text, color: 'red' }],
    ['an image without its address', new CMSImageSchema({ imageUrl: 'a' }), { width: 10 }],
    [
      'a fit written in another case',
      new CMSImageSchema({ imageUrl: 'a' }),
      { imageUrl: 'a', fit: 'Fill' },
    ],
    ['a link without its flag', defaultLinkContent(), { text }],
    [
      'a link whose redirect is not an object',
      defaultLinkContent(),
      { text, external: false, redirect: 'home' },
    ],
    ['a layout without its gap', defaultLayoutContent(), { ...layout, gap: undefined }],
    ['a layout with an unknown axis', defaultLayoutContent(), { ...layout, axis: 'diagonal' }],
    [
      'a layout whose background is not hexadecimal',
      defaultLayoutContent(),
      { ...layout, backgroundColor: 'white' },
    ],
    [
      'a slice item without its tag',
      new CMSSliceSchema(),
      { children: [{ widget: '@tavrix.text' }] },
    ],
  ])('refuse %s', (_case, prototype, json) => {
    // The call sits in an arrow function so that the matcher can catch what it throws. Naming the
    // class matters: a `TypeError` from reading a bad value would fail the case.
    expect(() => prototype.fromJson(json)).toThrow(DecodeError);
  });

  // Each read is wrapped in a function so that it runs inside its own test. Called while the table
  // is being built, one throwing read would stop the whole file instead of failing one case.
  it.each<[string, () => unknown, unknown]>([
    [
      'an image without width keeps none, whatever the default gives',
      () => CMSImageSchema.fromJson({ imageUrl: 'a' }),
      { width: null, fit: 'contain', borderRadius: 8 },
    ],
    [
      'the fit "fill"',
      () => CMSImageSchema.fromJson({ imageUrl: 'a', fit: 'fill' }),
      { fit: 'fill' },
    ],
    [
      'a layout without insets has none',
      () => CMSLayoutSchema.fromJson(layout),
      { padding: null, backgroundColor: '#FFFFFF' },
    ],
    [
      'a separator without spacing is 0 high',
      () => CMSSeparatorSchema.fromJson({}),
      { verticalSpacing: 0 },
    ],
    [
      'a link with its redirect',
      () => CMSLinkSchema.fromJson({ text, external: false, redirect: { destination: 'home' } }),
      { redirect: { destination: '/home' } },
    ],
  ])('read %s', (_case, read, fields) => {
    // Fields left out of the expectation are not checked, but a listed null has to be null: an
    // undefined `padding` or `width` would not match.
    expect(read()).toMatchObject(fields as object);
  });
});

describe('content writers', () => {
  // The image case shows both rules of writing: `width` and the dark address are unset and leave
  // no key, while the radius 8 and the fit "contain" were never passed in and are still written,
  // since the constructor filled them.
  it.each<[string, { toJson(): object }, string]>([
    [
      'a text, every field in order',
      defaultTextContent(),
      '{"text":"Texto","color":"#000000","fontSize":16,"fontWeight":400,"alignment":"left","padding":{"top":0,"left":0,"right":0,"bottom":0}}',
    ],
    [
      'an image, leaving out what it does not hold',
      new CMSImageSchema({ imageUrl: 'a', height: 24 }),
      '{"imageUrl":"a","height":24,"borderRadius":8,"fit":"contain"}',
    ],
    [
      'a layout read without insets, still without them',
      CMSLayoutSchema.fromJson({ ...layout, children: [{ widget: '@tavrix.text', tag: 't' }] }),
      '{"backgroundColor":"#FFFFFF","wrap":false,"axis":"vertical","align":"center","justify":"start","gap":16,"children":[{"widget":"@tavrix.text","tag":"t"}]}',
    ],
    [
      'an external link without a redirect',
      new CMSLinkSchema({ text: defaultTextContent(), external: true, link: 'https://x' }),
      '{"text":{"text":"Texto","color":"#000000","fontSize":16,"fontWeight":400,"alignment":"left","padding":{"top":0,"left":0,"right":0,"bottom":0}},"external":true,"link":"https://x"}',
    ],
  ])('write %s', (_case, schema, json) => {
    // The strings are compared rather than the objects, because object equality would let a
    // changed key order pass.
    expect(JSON.stringify(schema.toJson())).toBe(json);
  });
});

describe('editor descriptions', () => {
  it('keep the documented keys in order, where the editor and the reader disagree too', () => {
    // `Object.keys` gives these names in the order they were added, and array equality respects
    // order, so moving a property in the description fails here.
    expect(Object.keys(defaultTextContent().schema(undefined).properties as object)).toEqual([
      'text',
      'color',
      'fontSize',
      'fontWeight',
      'alignment',
      'padding',
    ]);
    // `justify` stands before `align` here, whereas the written JSON above has `align` first. The
    // two orders are separate, and aligning one with the other breaks a test.
    expect(Object.keys(defaultLayoutContent().schema(undefined).properties as object)).toEqual([
      'backgroundColor',
      'wrap',
      'axis',
      'justify',
      'align',
      'gap',
      'padding',
      'children',
    ]);
    // The 8 is only what the editor proposes. The reader has no such fallback and refuses a layout
    // without its gap.
    expect(defaultLayoutContent().schema(undefined)).toMatchObject({
      properties: { gap: { default: 8 } },
      required: ['backgroundColor', 'gap'],
    });
    // The proposed fit is "none", while content without a fit is read as "contain".
    expect(new CMSImageSchema({ imageUrl: 'a' }).schema(undefined)).toMatchObject({
      properties: { fit: { default: 'none' } },
    });
    expect(defaultLinkContent().schema(undefined)).toMatchObject({
      properties: { external: { default: 'false' } },
    });
  });

  it("offer the content pages known where a link's description is asked for", () => {
    // Searches the serialized description for the quoted word, so the check does not depend on how
    // deep the choice is nested.
    const choices = (pages: Page[]) =>
      JSON.stringify(defaultLinkContent().schema({ pages })).includes('"route"');
    // With no pages known there is nothing to choose from, so the route choice is absent
    // altogether instead of being offered with an empty list.
    expect(choices([])).toBe(false);
    expect(choices([new Page('promo', 'Promoções')])).toBe(true);
    // The first argument of the page becomes the stored value and the second the title shown, so
    // 'promo' is saved while the editor displays 'Promoções'.
    expect(
      JSON.stringify(defaultLinkContent().schema({ pages: [new Page('promo', 'Promoções')] })),
    ).toContain('"oneOf":[{"const":"promo","title":"Promoções"}]');
  });

  it('take a link to the home by default, as read from an empty object', () => {
    expect(defaultLinkContent().redirect).toBeInstanceOf(HomeRedirect);
  });
});
