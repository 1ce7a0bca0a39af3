/*
 * Follows the folding section through opening, closing and re-rendering on a fake clock. The
 * rendered height is the animation's progress times the measured body height, so each test
 * supplies a layout event when it needs real heights. Text queries skip elements hidden from
 * accessibility, which is how a folded body counts as absent although it stays mounted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { renderWithRoots } from '@test/render-with-roots';
import { Collapsable } from './collapsable';

/**
 * The test renderer computes no layout, so this number is sent by hand; a fully open section is
 * then 1 × 120 high.
 */
const BODY_HEIGHT = 120;

function renderSection(initiallyCollapsed: boolean) {
  const view = (collapsed: boolean) => (
    <Collapsable
      initiallyCollapsed={collapsed}
      headerBuilder={(isCollapsed) => <Text>{isCollapsed ? 'closed' : 'open'}</Text>}
      body={<Text>Body</Text>}
    />
  );
  const result = renderWithRoots(view(initiallyCollapsed));
  // A folded section is hidden from accessibility, so without this option the lookup would fail
  // exactly when the height should be 0.
  const section = () => screen.getByTestId('expanded-section', { includeHiddenElements: true });
  // The body measures itself once laid out.
  fireEvent(section().children[0] as never, 'layout', { nativeEvent: { layout: { height: BODY_HEIGHT } } });
  const height = () => StyleSheet.flatten(section().props.style).height;
  return { ...result, section, height, rerenderWith: (collapsed: boolean) => result.rerender(view(collapsed)) };
}

/**
 * The end of a fold sets state from the animation's callback, so the clock must move inside `act`
 * for that render to be flushed.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('Collapsable', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('created collapsed shows only its header; a tap unfolds the body over 180 ms, a second folds it', () => {
    const view = renderSection(true);
    expect(screen.getByText('closed')).toBeTruthy();
    expect(screen.queryByText('Body')).toBeNull();
    expect(view.height()).toBe(0);

    fireEvent.press(screen.getByTestId('collapsable-header'));
    expect(screen.getByText('open')).toBeTruthy();
    expect(screen.getByText('Body')).toBeTruthy();
    // Half of the 180 ms has passed, but the easing is a curve, so the height is checked to lie
    // between the ends and not to equal 60.
    advance(90);
    expect(view.height()).toBeGreaterThan(0);
    expect(view.height()).toBeLessThan(BODY_HEIGHT);
    // 90 + 120 = 210 ms since the tap, past the end of the animation.
    advance(120);
    expect(view.height()).toBe(BODY_HEIGHT);

    fireEvent.press(screen.getByTestId('collapsable-header'));
    expect(screen.getByText('closed')).toBeTruthy();
    advance(210);
    expect(view.height()).toBe(0);
    expect(screen.queryByText('Body')).toBeNull();
  });

  it('created open unfolds when first shown, and ignores a later initiallyCollapsed', () => {
    const view = renderSection(false);
    // Even a section created open starts at height 0, so it needs the full run before it reaches
    // 120.
    advance(210);
    expect(view.height()).toBe(BODY_HEIGHT);

    view.rerenderWith(true);
    advance(210);
    expect(screen.getByText('open')).toBeTruthy();
    expect(view.height()).toBe(BODY_HEIGHT);
  });

  it('keeps the body mounted while folded, so what it holds survives', () => {
    // Its count lives in local state, so a remount during the fold would bring back "count 0".
    function Counter() {
      const [count, setCount] = useState(0);
      return <Text onPress={() => setCount(count + 1)}>{`count ${count}`}</Text>;
    }
    renderWithRoots(<Collapsable initiallyCollapsed={false} headerBuilder={() => <Text>header</Text>} body={<Counter />} />);
    fireEvent.press(screen.getByText('count 0'));
    fireEvent.press(screen.getByTestId('collapsable-header'));
    advance(210);
    fireEvent.press(screen.getByTestId('collapsable-header'));
    expect(screen.getByText('count 1')).toBeTruthy();
  });
});
