/*
 * Checks when the tab layout mounts its pages and when their state survives. The helper page
 * records each mount in a shared list and counts its own taps, so the list tells how often a page
 * was built and the number in its text tells whether state was kept.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { renderWithRoots } from '@test/render-with-roots';
import { TabLayout } from './tab-layout';

/**
 * Page names in order of mounting, shared by the tests and emptied in place before each.
 */
const built: string[] = [];

function Page({ name }: { name: string }) {
  // React runs this initializer on mount and not on later renders, so a name is pushed when a page
  // is built, not when it is redrawn.
  const [taps, setTaps] = useState(() => {
    built.push(name);
    return 0;
  });
  return <Text onPress={() => setTaps(taps + 1)}>{`${name} ${taps}`}</Text>;
}

/**
 * The title lets a test re-render the layout with something changed around it while tabs and pages
 * stay equal.
 */
const view = (title = 'Shelves') => (
  <>
    <Text>{title}</Text>
    <TabLayout
      tabCount={3}
      tabBuilder={(index, selected) => <Text>{`tab ${index}${selected ? ' *' : ''}`}</Text>}
      pages={['a', 'b', 'c'].map((name) => (
        <Page key={name} name={name} />
      ))}
    />
  </>
);

describe('TabLayout', () => {
  beforeEach(() => (built.length = 0));

  it('builds only the current page, and builds a page afresh after switching away and back', () => {
    renderWithRoots(view());
    expect(built).toEqual(['a']);
    expect(screen.getByText('tab 0 *')).toBeTruthy();
    // Raises the count to "a 1", so the "a 0" found after coming back proves the old state was
    // dropped.
    fireEvent.press(screen.getByText('a 0'));

    fireEvent.press(screen.getByText('tab 1'));
    expect(screen.getByText('b 0')).toBeTruthy();
    expect(screen.queryByText(/^a /)).toBeNull();
    expect(screen.getByText('tab 1 *')).toBeTruthy();

    fireEvent.press(screen.getByText('tab 0'));
    expect(screen.getByText('a 0')).toBeTruthy();
    expect(built).toEqual(['a', 'b', 'a']);
  });

  it('keeps the current page as it is through an ordinary re-render', () => {
    const { rerender } = renderWithRoots(view());
    fireEvent.press(screen.getByText('a 0'));
    rerender(view('Shelves again'));
    expect(screen.getByText('a 1')).toBeTruthy();
    expect(built).toEqual(['a']);
  });
});
