/*
 * Checks the script texts that the page-script builders return, without running them in a page.
 * One table of selector lists drives both the style-rule check and the click-handler check, so the
 * two kinds of script must join selectors alike. Further tests cover the channel call and the
 * escaping of characters that would break a single-quoted text.
 */
import { blockLinks, hideElements, redirectLinks } from './page-scripts';

const HIDDEN =
  '{display: none !important; visibility: hidden !important; pointer-events: none !important; opacity: 0 !important;}';

// Selector lists as the web views pass them: attribute selectors carry double quotes.
const LISTS: [string, string[], string][] = [
  ['one selector', ['#oc-wa-button'], '#oc-wa-button'],
  ['two selectors', ['.header-checkout', '.footer-checkout'], '.header-checkout,.footer-checkout'],
  [
    'attribute selectors with double quotes',
    ['[class|="adopt"]', '[class*="footerLayout--footer-mobile"]'],
    '[class|="adopt"],[class*="footerLayout--footer-mobile"]',
  ],
  ['a descendant selector', ['.ship-postalCode small'], '.ship-postalCode small'],
];

/** The single-quoted texts a script holds, as written. */
const quotedTexts = (script: string) => [...script.matchAll(/'((?:[^'\\]|\\.)*)'/g)].map((m) => m[1]);

describe('page scripts', () => {
  it.each(LISTS)('hideElements of %s appends one style rule for the joined list', (_case, selectors, list) => {
    const script = hideElements(selectors);
    // Double quotes pass through unescaped, since the text around them is single-quoted.
    expect(script).toContain(`style.textContent = '${list} ${HIDDEN}';`);
    expect(script).toContain("document.createElement('style')");
    expect(script).toContain('document.head.appendChild(style);');
  });

  it.each(LISTS)('blockLinks and redirectLinks of %s match the joined list', (_case, selectors, list) => {
    for (const script of [blockLinks(selectors), redirectLinks(selectors, 'Initial')]) {
      expect(script).toContain(`var selectors = '${list}';`);
    }
  });

  it('redirectLinks posts the href, or the empty text, on the channel written as named', () => {
    const script = redirectLinks(['a'], 'Account');
    expect(script).toContain("Account.postMessage(link.getAttribute('href') || '');");
    // The channel name is written as bare code rather than as a quoted text, so escaping cannot
    // help and the name is refused before a script is built.
    expect(() => redirectLinks(['a'], 'window.top')).toThrow('"window.top" is no channel name');
  });

  it.each([
    ["a single quote", ["[title='x']"], "[title=\\'x\\']"],
    ['a backslash', ['.a\\:b'], '.a\\\\:b'],
    ['a line break', ['a\nb'], 'a\\nb'],
  ])('keeps a selector with %s inside its text', (_case, selectors, written) => {
    const script = blockLinks(selectors);
    // Compares the escaped spelling: the selector `.a\:b` must stand in the script as `.a\\:b`.
    expect(quotedTexts(script)).toContain(written);
    // The text reads back as the selector itself.
    expect(new Function(`return '${written}';`)()).toBe(selectors[0]);
  });
});
