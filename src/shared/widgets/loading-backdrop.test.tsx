/*
 * Checks that the backdrop fills its parent's box and keeps touches away from a button rendered
 * before it in the same parent.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { renderWithRoots } from '@test/render-with-roots';
import { CustomButton } from './custom-button';
import { LoadingBackdrop } from './loading-backdrop';

describe('LoadingBackdrop', () => {
  it('covers its parent, claims every touch and shows the green spinner', () => {
    const onTap = jest.fn();
    renderWithRoots(
      <View>
        <CustomButton testID="buy" height={56} onTap={onTap} />
        <LoadingBackdrop />
      </View>,
    );
    const backdrop = screen.getByTestId('loading-backdrop');
    // Flattening merges whatever style form the view received into one object, so the test does
    // not depend on how the style was passed.
    expect(StyleSheet.flatten(backdrop.props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
    });
    // It answers the responder negotiation itself, so the touch never reaches the button below.
    expect(backdrop.props.onStartShouldSetResponder()).toBe(true);
    // Refusing termination keeps the touch with the backdrop when another view, such as a
    // surrounding scroll view, asks to take it over.
    expect(backdrop.props.onResponderTerminationRequest()).toBe(false);
    fireEvent.press(backdrop);
    expect(onTap).not.toHaveBeenCalled();
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe('#84BD00');
  });
});
