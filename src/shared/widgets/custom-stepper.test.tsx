/*
 * Tests the stepper's store on its own, then the view built on it. The store cases call a bare
 * store and need no rendering. The view cases render pages, move them by tapping buttons or
 * through the store that a helper component hands out of the tree, and then read back which pages
 * can be seen. That store travels in a module variable, which is overwritten whenever a page
 * holding the helper mounts, so a test must render before it uses it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable, Text, TextInput } from 'react-native';

import { renderWithRoots } from '@test/render-with-roots';
import { CustomStepper } from './custom-stepper';
import { ReturnStepButton } from './return-step-button';
import { useStepperStore } from './stepper-context';
import { StepperStore } from './stepper-store';

describe('StepperStore', () => {
  type Move = (store: StepperStore) => void;
  const forward: Move = (store) => store.goForward();
  const backward: Move = (store) => store.goBackward();
  const goTo =
    (step: number): Move =>
    (store) =>
      store.goTo(step);

  // The columns are the start index, the move, the index expected after it and whether listeners
  // hear of it. Three steps make 0 to 2 the valid range, so goTo(3) from 0 is ignored: the index
  // stays 0 instead of being clamped to 2, and no listener is called.
  it.each<[string, number, Move, number, boolean]>([
    ['forward from the first step', 0, forward, 1, true],
    ['forward at the last step', 2, forward, 2, false],
    ['back from the second step', 1, backward, 0, true],
    ['back at the first step', 0, backward, 0, false],
    ['to a step it has', 0, goTo(2), 2, true],
    ['to a step past its last', 0, goTo(3), 0, false],
    ['to a negative step', 1, goTo(-1), 1, false],
  ])('moving %s', (_, start, move, index, notified) => {
    const store = new StepperStore(3);
    store.goTo(start);
    // The listener joins after the start index is set, so its count covers only the move under
    // test.
    const listener = jest.fn();
    store.addListener(listener);
    move(store);
    expect(store.index).toBe(index);
    expect(listener).toHaveBeenCalledTimes(notified ? 1 : 0);
  });

  it('steps back onto the last page when pages go away', () => {
    const store = new StepperStore(3);
    store.goTo(2);
    // With two steps left index 2 no longer exists, so the store falls back to 1, the last valid
    // one.
    store.setStepCount(2);
    expect(store.index).toBe(1);
  });
});

function NextButton({ id }: { id: string }) {
  const stepper = useStepperStore();
  return (
    <Pressable testID={id} onPress={() => stepper.goForward()}>
      <Text>Próximo</Text>
    </Pressable>
  );
}

/** Hands the test the store of the stepper it stands in. */
function Capture({ onStore }: { onStore: (store: StepperStore) => void }) {
  const store = useStepperStore();
  // Handing the store over in an effect runs the callback after the commit rather than during
  // rendering.
  useEffect(() => {
    onStore(store);
  }, [store, onStore]);
  return null;
}

let captured: StepperStore | undefined;
const capture = (store: StepperStore) => {
  captured = store;
};

/** The pages a shopper can see; hidden ones stay mounted but out of sight and of reach. */
const visible = () => {
  // Fits steppers of exactly three pages: the loop throws if one of them is not mounted, even
  // hidden. The filter then asks without the hidden-elements option, so only the numbers of pages
  // in view come back.
  const pages = [0, 1, 2];
  for (const page of pages) {
    expect(screen.getByTestId(`stepper-page-${page}`, { includeHiddenElements: true })).toBeTruthy();
  }
  return pages.filter((page) => screen.queryByTestId(`stepper-page-${page}`) !== null);
};

describe('CustomStepper', () => {
  const pages = [
    <>
      <Capture onStore={capture} />
      <TextInput testID="name" />
      <NextButton id="next" />
      <ReturnStepButton />
    </>,
    <Text key="second">segunda</Text>,
    <Text key="third">terceira</Text>,
  ];

  it('shows the page of its index: goTo(2) shows the third, going back the second', () => {
    renderWithRoots(<CustomStepper steps={pages} />);
    expect(visible()).toEqual([0]);
    // The store is moved from outside any event handler, so act is needed to flush the re-render
    // before the pages are read.
    act(() => captured?.goTo(2));
    expect(visible()).toEqual([2]);
    act(() => captured?.goBackward());
    expect(visible()).toEqual([1]);
  });

  it('leaves the first page shown when "VOLTAR" is tapped on it', () => {
    renderWithRoots(<CustomStepper steps={pages} />);
    fireEvent.press(screen.getByText('VOLTAR'));
    expect(visible()).toEqual([0]);
  });

  it('keeps what was typed on a page after going forward and back', () => {
    renderWithRoots(<CustomStepper steps={pages} />);
    fireEvent.changeText(screen.getByTestId('name'), 'Ana');
    fireEvent.press(screen.getByTestId('next'));
    expect(visible()).toEqual([1]);
    act(() => captured?.goBackward());
    expect(visible()).toEqual([0]);
    expect(screen.getByDisplayValue('Ana')).toBeTruthy();
    // Moving between pages must leave the store alive; only unmounting the stepper ends it.
    expect(captured?.isDisposed).toBe(false);
  });

  it('moves only the innermost stepper when its own "VOLTAR" is tapped', () => {
    let outer: StepperStore | undefined;
    const inner = [<NextButton key="n" id="inner-next" />, <ReturnStepButton key="r" />];
    renderWithRoots(
      <CustomStepper
        steps={[
          <NextButton key="o" id="outer-next" />,
          <>
            <Capture
              onStore={(store) => {
                outer = store;
              }}
            />
            <CustomStepper steps={inner} />
          </>,
        ]}
      />,
    );
    // Both steppers go from 0 to 1, then the inner button takes the inner one back to 0. The outer
    // index must still be 1, and the inner first page is found again because the query skips
    // hidden elements.
    fireEvent.press(screen.getByTestId('outer-next'));
    fireEvent.press(screen.getByTestId('inner-next'));
    fireEvent.press(screen.getByText('VOLTAR'));
    expect(outer?.index).toBe(1);
    expect(screen.getByTestId('inner-next')).toBeTruthy();
  });

  it('disposes its store with the view', () => {
    const view = renderWithRoots(<CustomStepper steps={pages} />);
    // The reference is taken before unmounting, because disposal happens in the view's effect
    // cleanup.
    const store = captured;
    view.unmount();
    expect(store?.isDisposed).toBe(true);
  });
});
