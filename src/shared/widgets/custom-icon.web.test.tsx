/*
 * Checks the browser icon, which puts the SVG into the page as markup inside a span. The tests
 * therefore read the markup string and pick attributes from its root tag, while the size asked for
 * is also expected as the style of the outer element.
 */
import { screen } from '@testing-library/react-native';

import { renderWithRoots } from '@test/render-with-roots';
import { CustomIcon as BrowserIcon } from './custom-icon.web';

describe('CustomIcon in the browser', () => {
  const markupOf = (testID: string): string =>
    screen.getByTestId(testID).findByType('span' as never).props.dangerouslySetInnerHTML.__html;
  // `[^>]*` keeps the search inside the opening tag, and the whitespace before the name stops
  // "width" from matching the end of "stroke-width". A missing attribute gives `undefined`.
  const rootAttribute = (markup: string, name: string) =>
    new RegExp(`^<svg[^>]*\\s${name}="([^"]*)"`).exec(markup)?.[1];

  it.each([
    ['its own size', {}, { width: '24', height: '22' }],
    ['the size asked for', { width: 48, height: 44 }, { width: '48', height: '44' }],
    ['a width asked for and its own height', { width: 48 }, { width: '48', height: '22' }],
  ])('draws the sprite icon at %s, fitted and centred', (_case, size, drawn) => {
    renderWithRoots(<BrowserIcon icon="menu" testID="icon" {...size} />);
    const markup = markupOf('icon');
    expect(rootAttribute(markup, 'width')).toBe(drawn.width);
    expect(rootAttribute(markup, 'height')).toBe(drawn.height);
    // Once each: a second width or height on the root would be a broken document.
    expect(/^<svg[^>]*/.exec(markup)?.[0].match(/\s(width|height)="/g)).toHaveLength(2);
    expect(rootAttribute(markup, 'preserveAspectRatio')).toBe('xMidYMid meet');
    // The style carries just the sides asked for; with none given it must hold no set value,
    // although the markup still says 24 by 22.
    expect(screen.getByTestId('icon').props.style).toEqual(size);
  });

  it('paints every drawn part in the colour given, and draws nothing for an unknown id', () => {
    renderWithRoots(
      <>
        <BrowserIcon icon="navigation-home" color="#FFFFFF" />
        <BrowserIcon icon="no-such-icon" testID="unknown" />
      </>,
    );
    const markup = markupOf('icon-navigation-home');
    expect(markup).toContain('stroke="#FFFFFF"');
    expect(markup).not.toContain('#9E9E9E');
    // Looked up by its explicit test id, so a wrapper left empty for the unknown icon would be
    // found and fail the test.
    expect(screen.queryByTestId('unknown')).toBeNull();
  });
});
