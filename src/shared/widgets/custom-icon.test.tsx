/*
 * Checks the native icon's size, its tinting and its answer to an unknown id, by reading the props
 * and markup handed to the SVG element.
 */
import { screen } from '@testing-library/react-native';

import { renderWithRoots } from '@test/render-with-roots';
import { CustomIcon } from './custom-icon';

describe('CustomIcon', () => {
  it('draws the sprite icon at its own size, or at the size asked for', () => {
    renderWithRoots(
      <>
        <CustomIcon icon="menu" testID="own" />
        <CustomIcon icon="menu" testID="sized" width={48} height={44} />
      </>,
    );
    // With no size asked for, the icon keeps the sprite's own 24 by 22.
    expect(screen.getByTestId('own').props).toMatchObject({ width: 24, height: 22 });
    expect(screen.getByTestId('sized').props).toMatchObject({ width: 48, height: 44 });
  });

  it('paints every drawn part in the colour given', () => {
    renderWithRoots(<CustomIcon icon="navigation-home" color="#FFFFFF" />);
    const xml: string = screen.getByTestId('icon-navigation-home').props.xml;
    expect(xml).toContain('stroke="#FFFFFF"');
    // Finding the new colour once would not prove that every part changed, so the markup must also
    // be free of this grey.
    expect(xml).not.toContain('#9E9E9E');
  });

  it('draws nothing for an id the sprite does not hold', () => {
    renderWithRoots(<CustomIcon icon="no-such-icon" />);
    // The whole rendered tree is null, so an unknown id leaves no placeholder box behind.
    expect(screen.toJSON()).toBeNull();
  });
});
