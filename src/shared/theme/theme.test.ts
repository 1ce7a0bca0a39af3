/*
 * Pins the theme's visible values by hand-written expectations: the theme a device brightness
 * picks, the colours, text styles, insets and icon markup. The theme groups read the shared
 * LightTheme.instance and DarkTheme.instance, so a test that managed to change one would affect
 * those that run after it. The sprite parser and the tinting are instead fed short markup strings,
 * and their whole output is compared as text. Colours are spelled out here, not taken from the
 * palette, so a palette change has to be repeated in these tables.
 */
import { FakeAppearance } from '@/platform/appearance/fake-appearance';
import { CustomBrightnessScheme } from './brightness-scheme';
import { parseIconSprite } from './build-icons';
import { CustomColorScheme } from './custom-color-scheme';
import { DarkTheme, LightTheme } from './custom-theme';
import { lightTone } from './palette';
import { Spacings } from './spacings';
import { CustomTextScheme, FONT_FAMILY, getTextStyle } from './text-scheme';
import { ThemeStore } from './theme-store';
import { tintSvg } from './tint-svg';

/**
 * Order matters: the list is compared with the icon map's keys in insertion order, so a new icon
 * goes at the position its symbol has in the sprite.
 */
const ICON_IDS = [
  'menu', 'bag', 'search', 'return', 'menu-departments', 'menu-arrow', 'menu-favorites',
  'menu-orders', 'menu-account', 'menu-addresses', 'menu-cards', 'menu-call-center',
  'menu-about-us', 'menu-regulations', 'profile-exit', 'menu-sign-in', 'navigation-home',
  'navigation-home-selected', 'navigation-bag', 'navigation-bag-selected', 'navigation-favorites',
  'navigation-favorites-selected', 'navigation-account', 'navigation-account-selected', 'filter',
  'down-gray-chevron', 'filter-clear', 'down-white-chevron', 'gallery-grid', 'gallery-list',
  'unavailable', 'down-black-chevron', 'mail', 'green-bag', 'trash-can', 'minus', 'plus',
  'back-arrow', 'eye-off', 'eye', 'close', 'location', 'heart', 'heart-fill', 'wifi-off',
  'zoom-in', 'masculino-default', 'masculino-selected', 'feminino-default', 'feminino-selected',
  'infantil-default', 'infantil-selected', 'plinkz-default', 'plinkz-selected',
  'menu-payment-methods', 'menu-exchange-and-return', 'menu-delivery-times',
  'menu-common-questions', 'menu-privacy-policy', 'microphone', 'whatsapp', 'size-table-icon',
  'close-icon', 'share-icon', 'cart-icon', 'common-questions-icon', 'gift-card-icon',
  'our-stores-whatsapp', 'our-stores-location', 'our-stores-icon',
];

/** The root element's name and attributes of an SVG document. */
function root(svg: string): { name: string; attributes: Record<string, string> } {
  // Reads up to the first ">", so an attribute value holding that character would cut the list
  // short. Text that does not start with a tag, such as the empty text used for a missing icon,
  // gives an undefined name and no attributes; the test then fails on its expectation and not on a
  // TypeError here.
  const [, name, rest] = /^<([\w:-]+)([^>]*)>/.exec(svg) ?? [];
  const attributes: Record<string, string> = {};
  // Takes double-quoted attributes as text: ` width="24" height="22"` becomes { width: '24',
  // height: '22' }, so sizes are compared as strings.
  for (const [, key, value] of (rest ?? '').matchAll(/([\w:-]+)="([^"]*)"/g)) attributes[key] = value;
  return { name, attributes };
}

describe('ThemeStore', () => {
  it.each([
    ['dark', true, DarkTheme.instance],
    ['light', false, LightTheme.instance],
  ] as const)('picks the theme of a %s device', (brightness, isDark, theme) => {
    const store = new ThemeStore(new FakeAppearance(brightness));
    expect(store._isDark).toBe(isDark);
    // Identity, not equality: the store has to hand out the shared instance, not a copy of it.
    expect(store._theme).toBe(theme);
  });

  it('keeps the theme it started with when the device turns dark later', () => {
    const appearance = new FakeAppearance('light');
    const store = new ThemeStore(appearance);
    const listener = jest.fn();
    store.addListener(listener);
    // The store is already built, and its constructor has stored the theme, so this new value must
    // reach neither the theme nor the listener.
    appearance.current = 'dark';
    expect(store._theme).toBe(LightTheme.instance);
    expect(listener).not.toHaveBeenCalled();
    // The one read is the constructor's; a second would mean the store had asked the device again.
    expect(appearance.reads).toBe(1);
  });
});

describe('colour schemes', () => {
  const light = LightTheme.instance.colorScheme;
  const dark = DarkTheme.instance.colorScheme;

  // The changing greys each move one step along #757575, #616161, #424242, #212121. Darkening
  // applied twice would show up: searchBarText would land on #424242 instead of #616161. The rows
  // with equal values hold the colours that must not move.
  it.each([
    ['screenBarTitle', '#424242', '#212121'],
    ['searchBarText', '#757575', '#616161'],
    ['shelfTabText', '#616161', '#424242'],
    ['snackBarBackground', '#424242', '#212121'],
    ['errorMessage', '#F75555', '#F75555'],
    ['tabIconSelected', '#006DA4', '#006DA4'],
    ['inputText', '#BDBDBD', '#BDBDBD'],
    ['returnStepButton', '#9E9E9E', '#9E9E9E'],
    ['transparent', '#00000000', '#00000000'],
  ] as const)('general %s is %s light and %s dark', (member, lightValue, darkValue) => {
    expect(light.general[member]).toBe(lightValue);
    expect(dark.general[member]).toBe(darkValue);
  });

  // Slots are also read by number, so a dropped or added one can shift those behind it; the count
  // catches that even where no colour is checked.
  it.each([
    ['home', 12], ['menu', 6], ['departments', 2], ['searchResult', 21], ['filters', 9],
    ['product', 35], ['cart', 18], ['signIn', 18], ['profile', 6], ['search', 10],
    ['institutional', 2], ['contact', 5], ['wishlist', 8], ['ourStores', 9], ['components', 3],
  ] as const)('the %s scheme has %i slots', (member, count) => {
    expect(light[member].slots).toHaveLength(count);
  });

  it('names the product and letter-charm slots the screens use', () => {
    expect(light.product.optionBorder).toBe('#BDBDBD');
    expect(light.product.similarDiscountPrice).toBe('#D70000');
    expect(light.product.unavailableSkuMessage).toBe('#F75555');
    expect(light.product.slot(15)).toBe('#00000000');
    expect(light.searchResult.letterFieldBorder).toBe('#9E9E9E');
    expect(light.searchResult.letterButtonDisabled).toBe('#BDBDBD');
  });

  it('darkens only the three greys in every screen scheme', () => {
    expect(dark.product.selectorTitle).toBe('#212121');
    expect(dark.product.colorOptionLabel).toBe('#424242');
    expect(dark.filters.slot(1)).toBe('#616161');
    // The whole list is compared, so a colour changed by mistake next to the darkened greys fails
    // as well.
    expect(dark.ourStores.slots).toEqual([
      '#919191', '#212121', '#E0E0E0', '#212121', '#FFFFFF', '#E0E0E0', '#919191', '#919191',
      '#2D2D2D',
    ]);
    expect(dark.contact.green.primary).toBe('#84BD00');
  });

  it('fails loudly on a slot the scheme does not hold', () => {
    // The scheme has three slots, numbered 0 to 2, so 3 is the first number past the end. The
    // message carries the scheme's name, which tells a maintainer where a wrong number was used.
    expect(() => light.components.slot(3)).toThrow('CustomComponentsSchema has no slot 3');
  });

  it('lets a theme take its colour and brightness schemes once only', () => {
    const theme = LightTheme.instance;
    // The shared instance already has its scheme, so even a first assignment from this test must
    // throw; if it went through, later readers of the light theme would get the replacement.
    expect(() => (theme.colorScheme = new CustomColorScheme(lightTone))).toThrow('colorScheme');
    expect(() => (theme.brightnessScheme = new CustomBrightnessScheme())).toThrow(
      'brightnessScheme',
    );
    expect(theme.brightnessScheme).toMatchObject({
      statusBarBrightness: 'dark',
      statusBarIconBrightness: 'light',
      navigationBarIconBrightness: 'light',
    });
  });
});

describe('text styles', () => {
  it('defaults to 14 px regular and keeps the weight when only the size is given', () => {
    // The line height is 1.25 times the size and is not rounded: 14 gives 17.5, while 16 gives
    // exactly 20.
    expect(getTextStyle()).toMatchObject({ fontSize: 14, fontWeight: '400', lineHeight: 17.5 });
    expect(getTextStyle(16)).toMatchObject({ fontSize: 16, fontWeight: '400', lineHeight: 20 });
  });

  it.each([
    ['regular12', 12, '400'],
    ['semibold14', 14, '600'],
    ['bold28', 28, '700'],
    ['secondarySemibold20', 20, '600'],
    ['secondaryBold24', 24, '700'],
  ] as const)('%s is %i px at weight %s', (member, size, weight) => {
    expect(new CustomTextScheme()[member]).toMatchObject({ fontSize: size, fontWeight: weight });
  });

  it('gives all 26 styles the app family with no spacing, slant or decoration', () => {
    // Object.values sees the instance's own fields, so a style added as a getter or a static
    // member would escape both the count and the loop.
    const styles = Object.values(new CustomTextScheme());
    expect(styles).toHaveLength(26);
    for (const style of styles) {
      // The bare family name matches on a phone platform; the web value is a longer font stack and
      // would fail here.
      expect(style).toMatchObject({
        fontFamily: FONT_FAMILY,
        letterSpacing: 0,
        fontStyle: 'normal',
        textDecorationLine: 'none',
      });
      // Exact comparison works because the same multiplication is repeated. The fallback to 0 is
      // for the type, in which fontSize is optional.
      expect(style.lineHeight).toBe((style.fontSize ?? 0) * 1.25);
    }
  });
});

describe('spacings', () => {
  it.each([
    ['all', { paddingTop: 16, paddingRight: 16, paddingBottom: 16, paddingLeft: 16 }],
    ['vertical', { paddingTop: 16, paddingRight: 0, paddingBottom: 16, paddingLeft: 0 }],
    ['horizontal', { paddingTop: 0, paddingRight: 16, paddingBottom: 0, paddingLeft: 16 }],
  ] as const)('%s.s16 pads the right sides', (collection, padding) => {
    expect(Spacings[collection].s16.padding).toEqual(padding);
  });

  it('holds the seven tokens, made once', () => {
    const { s0, s4, s8, s12, s16, s24, s32 } = Spacings.all;
    // The `all` collection is used because its top inset equals the token; in `horizontal` the top
    // is 0, as the s16 row above shows.
    expect([s0, s4, s8, s12, s16, s24, s32].map((insets) => insets.top)).toEqual([
      0, 4, 8, 12, 16, 24, 32,
    ]);
    // Two reads must give the same object, which a getter building a new collection on each read
    // would not.
    expect(Spacings.vertical).toBe(Spacings.vertical);
  });
});

describe('icons', () => {
  const icons = LightTheme.instance.icons;

  it('holds every icon of the sprite, in sprite order, the same in both themes', () => {
    expect([...icons.keys()]).toEqual(ICON_IDS);
    // Spreading the maps into lists of id and markup pairs makes order count, which comparing two
    // maps directly would not.
    expect([...DarkTheme.instance.icons]).toEqual([...icons]);
  });

  it('turns each symbol into a standalone svg that keeps its size and view box', () => {
    const menu = icons.get('menu') ?? '';
    expect(root(menu)).toMatchObject({
      name: 'svg',
      attributes: { width: '24', height: '22', viewBox: '0 0 24 22' },
    });
    expect(menu).toMatch(/<\/svg>$/);
    expect(menu).not.toContain('symbol');
  });

  it.each([
    ['navigation-home', '28', '26', '#9E9E9E'],
    ['navigation-account-selected', '28', '26', '#006DA4'],
    ['return', '8', '15', '#9E9E9E'],
    ['search', '18', '18', '#616161'],
    ['masculino-default', '32', '32', '#424242'],
    ['plinkz-selected', '32', '32', '#FFFFFF'],
    ['zoom-in', '16', '16', 'currentColor'],
  ])('draws %s at %s x %s in %s', (id, width, height, color) => {
    const svg = icons.get(id) ?? '';
    expect(root(svg).attributes).toMatchObject({ width, height });
    // The quotes around the colour make it match a complete attribute value. For zoom-in this also
    // shows that parsing leaves currentColor in place; replacing it is the work of tintSvg.
    expect(svg).toContain(`"${color}"`);
  });

  it('gives the icons that only carry a view box no size', () => {
    for (const id of ['whatsapp', 'size-table-icon', 'close-icon', 'share-icon', 'cart-icon']) {
      const { attributes } = root(icons.get(id) ?? '');
      // Checked first on purpose: a missing icon has no attributes at all, so the two checks for
      // absent sizes would pass on it.
      expect(attributes.viewBox).toBe('0 0 24 24');
      expect(attributes).not.toHaveProperty('width');
      expect(attributes).not.toHaveProperty('height');
    }
  });

  it('finds nothing for an id the sprite does not hold', () => {
    expect(icons.get('no-such-icon')).toBeUndefined();
  });
});

describe('parseIconSprite', () => {
  it('renames element names only, never ids, attributes or text', () => {
    const icons = parseIconSprite(
      '<svg><symbol id="symbol-star" aria-label="a symbol &amp; more" viewBox="0 0 1 1">' +
        '<title>symbol</title><use href="#symbol-dot"/></symbol></svg>',
    );
    // The word "symbol" also stands in the id, the label, the title and the link, where it must
    // survive; `&amp;` must come back neither decoded nor escaped twice. The outer svg of the
    // sprite is not part of the result.
    expect(icons.get('symbol-star')).toBe(
      '<svg id="symbol-star" aria-label="a symbol &amp; more" viewBox="0 0 1 1">' +
        '<title>symbol</title><use href="#symbol-dot"/></svg>',
    );
  });

  it('finds symbols at any depth, skips those without an id and lets a later id win', () => {
    const icons = parseIconSprite(
      '<svg><defs><g><symbol id="a" width="1"/></g></defs>' +
        '<symbol viewBox="0 0 9 9"/><symbol id="a" width="2"/></svg>',
    );
    // The nested "a" with width 1 is found first and then replaced by the one with width 2; the
    // symbol without an id leaves no entry.
    expect([...icons]).toEqual([['a', '<svg id="a" width="2"/>']]);
  });
});

describe('tintSvg', () => {
  it('paints every drawn part in the colour and leaves unpainted parts alone', () => {
    const tinted = tintSvg(
      '<svg viewBox="0 0 2 2"><path d="M0 0" stroke="#9E9E9E" fill="none"/>' +
        '<rect fill="currentColor"/><circle/></svg>',
      '#FFFFFF',
    );
    // The circle has no paint of its own and stays as it was; it gets the colour by inheriting the
    // fill added to the root. That fill comes after the existing attributes, so the order in this
    // text matters.
    expect(tinted).toBe(
      '<svg viewBox="0 0 2 2" fill="#FFFFFF"><path d="M0 0" stroke="#FFFFFF" fill="none"/>' +
        '<rect fill="#FFFFFF"/><circle/></svg>',
    );
  });

  it('keeps a root that paints nothing unpainted', () => {
    // A root fill of "none" still counts as a fill, so none is added. Otherwise the path, which
    // sets only a stroke, would inherit the colour and be filled in.
    expect(tintSvg('<svg fill="none"><path stroke="#000000"/></svg>', '#F75555')).toBe(
      '<svg fill="none"><path stroke="#F75555"/></svg>',
    );
  });
});
