/*
 * Checks the accessible names, roles and states of the shared tap areas, folds, tabs and back
 * button from two sides. One side reads the aria props handed to the pressable or animated view,
 * which matter to the browser build; the other queries the rendered tree by role and name, as a
 * native screen reader would meet it. Most cases are table rows that carry their own view and
 * expectation, so covering another widget usually means adding a row.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { TabNavigation } from '@/shared/navigation/tab-navigation';
import { NavigationTab } from '@/shared/stores/navigation-store';
import { renderWithRoots } from '@test/render-with-roots';
import { fakeTimersForEachTest } from '@test/support/fake-timers';
import { CheckOption } from './check-option';
import { Collapsable } from './collapsable';
import { CustomButton } from './custom-button';
import { ReturnButton } from './return-button';
import { TabLayout } from './tab-layout';
import { Touchable } from './touchable';

/**
 * Kept loose because the props of quite different views are compared through it.
 */
type Props = Record<string, unknown>;

/**
 * The props a view hands to the pressable or animated view of `testID`, before React Native turns
 * them into its own: react-native-web reads only the aria props (never accessibilityState), so
 * each name and state must be there as one.
 */
const handed = (testID: string): Props =>
  screen.UNSAFE_root.find(
    (node: { props: Props; type: unknown }) =>
      node.props.testID === testID &&
      ['Pressable', 'Animated(View)'].includes(
        (node.type as { displayName?: string; name?: string }).displayName ??
          (node.type as { name?: string }).name ??
          '',
      ),
  ).props as Props;

/**
 * Shared visible content. Where a row expects an aria-label, that label differs from this text, so
 * it must have come from the widget's own prop.
 */
const label = <Text>Opção</Text>;

describe('the names and states the shared views hand to assistive technology', () => {
  // Folds and tab indicators animate; their frames stay inside the test that started them.
  fakeTimersForEachTest();

  // A row holds the title, a function building the view, the testID to look up and the props
  // expected there. The view is a function so that its element is created inside the running test.
  it.each<[string, () => ReactElement, string, Props]>([
    [
      'a Touchable is a button named as told',
      () => (
        <Touchable testID="area" accessibilityLabel="Abrir menu">
          {label}
        </Touchable>
      ),
      'area',
      { role: 'button', 'aria-label': 'Abrir menu' },
    ],
    [
      'a Touchable tab says it is selected',
      () => (
        <Touchable testID="area" role="tab" selected>
          {label}
        </Touchable>
      ),
      'area',
      { role: 'tab', 'aria-selected': true },
    ],
    [
      'a Touchable radio says it is not checked',
      () => (
        <Touchable testID="area" role="radio" checked={false}>
          {label}
        </Touchable>
      ),
      'area',
      { role: 'radio', 'aria-checked': false },
    ],
    [
      'a disabled Touchable says so and takes no tap',
      () => (
        <Touchable testID="area" disabled>
          {label}
        </Touchable>
      ),
      'area',
      { 'aria-disabled': true, disabled: true },
    ],
    [
      'a loading CustomButton is busy',
      () => (
        <CustomButton testID="buy" height={48} isLoading>
          {label}
        </CustomButton>
      ),
      'buy',
      { role: 'button', 'aria-busy': true },
    ],
    [
      'a CustomButton offered as an option says whether it is checked',
      () => (
        <CustomButton testID="size" height={48} role="radio" checked accessibilityLabel="37">
          {label}
        </CustomButton>
      ),
      'size',
      { role: 'radio', 'aria-checked': true, 'aria-label': '37' },
    ],
    [
      'a selected CheckOption is a checked radio named by its label',
      () => <CheckOption testID="sort" label="Menor preço" isSelected />,
      'sort',
      { role: 'radio', 'aria-checked': true, 'aria-label': 'Menor preço' },
    ],
    [
      'an unselected CheckOption is an unchecked radio',
      () => <CheckOption testID="sort" label="Menor preço" isSelected={false} />,
      'sort',
      { role: 'radio', 'aria-checked': false },
    ],
    [
      'a collapsed section header says it is not expanded',
      () => (
        <Collapsable headerBuilder={() => label} body={<Text>Resposta</Text>} initiallyCollapsed />
      ),
      'collapsable-header',
      { role: 'button', 'aria-expanded': false },
    ],
  ])('%s', (_, view, testID, props) => {
    renderWithRoots(view());
    // Only the listed props are compared, so a view may hand down more. The lookup itself throws
    // unless exactly one pressable or animated view carries the testID, which makes a missing or
    // doubled view fail here too.
    expect(handed(testID)).toMatchObject(props);
  });

  // The name must survive both states, since a button that swaps its content or stops taking taps
  // still has to be announced.
  it.each<[string, Props]>([
    ['loading', { isLoading: true }],
    ['disabled', { disabled: true }],
  ])('a CustomButton that is %s is still found by its name', (_, props) => {
    renderWithRoots(
      <CustomButton accessibilityLabel="Comprar" height={48} {...props}>
        <Text>Comprar</Text>
      </CustomButton>,
    );
    // Name and both states have to match on one element. The loading row asks for busy true and
    // disabled false, the disabled row for the reverse, so a loading button that also reported
    // itself disabled would not be found.
    expect(
      screen.getByRole('button', {
        name: 'Comprar',
        busy: props.isLoading === true,
        disabled: props.disabled === true,
      }),
    ).toBeTruthy();
  });

  describe('folding', () => {
    it('a section header tells it opened, and hides the folded answer until then', () => {
      renderWithRoots(
        <Collapsable headerBuilder={() => label} body={<Text>Resposta</Text>} initiallyCollapsed />,
      );
      // The folded answer is still mounted, or this lookup would throw; it is kept from assistive
      // technology by the flag alone.
      expect(handed('expanded-section')).toMatchObject({ 'aria-hidden': true });
      fireEvent.press(screen.getByTestId('collapsable-header'));
      // The fold's frames run inside the test, not after it.
      act(() => jest.advanceTimersByTime(400));
      // Header and section are checked together, because a header that says "expanded" over a
      // still hidden answer would mislead.
      expect(handed('collapsable-header')).toMatchObject({ 'aria-expanded': true });
      expect(handed('expanded-section')).toMatchObject({ 'aria-hidden': false });
    });
  });

  // After the title and the view come the tab names in display order and, at the same positions,
  // which of them is selected. The tab bar is given its second tab as current, hence false then
  // true; the tab layout starts on its first, hence true then false.
  it.each<[string, () => ReactElement, string[], boolean[]]>([
    [
      'the tab bar',
      () => (
        <TabNavigation
          options={[
            { tab: NavigationTab.INITIAL, icon: 'navigation-home', label: 'Início' },
            { tab: NavigationTab.CHECKOUT, icon: 'navigation-bag', label: 'Sacola' },
          ]}
          current={NavigationTab.CHECKOUT}
          onSelect={() => undefined}
        />
      ),
      ['Início', 'Sacola'],
      [false, true],
    ],
    [
      'a tab layout',
      () => (
        <TabLayout
          label="Vitrines"
          tabCount={2}
          tabBuilder={(index) => <Text>{['Feminino', 'Masculino'][index]}</Text>}
          pages={[<Text key="a">a</Text>, <Text key="b">b</Text>]}
        />
      ),
      ['Feminino', 'Masculino'],
      [true, false],
    ],
  ])('%s is a tab list of tabs, the current one selected', (_, view, names, selected) => {
    renderWithRoots(view());
    // A view with a role only groups; it is found by the role it hands down.
    const [list] = screen.UNSAFE_root.findAll(
      (node: { props: Props; type: unknown }) =>
        typeof node.type === 'string' && node.props.role === 'tablist',
    );
    const tabs = screen.getAllByRole('tab');
    // Looks up each tab by the name at its own position and expects the same element back, so
    // "Sacola" must name the second tab and no other. This checks names, order and count at once:
    // a surplus tab would have no name of its own to be found by.
    expect(tabs.map((tab) => screen.getByRole('tab', { name: names[tabs.indexOf(tab)] }))).toEqual(
      tabs,
    );
    // On the host element the aria prop has become part of accessibilityState; a tab without that
    // state counts as not selected.
    expect(tabs.map((tab) => tab.props.accessibilityState?.selected ?? false)).toEqual(selected);
    // Every tab sits inside the list, as a tab list's tabs must.
    for (const tab of tabs) {
      // Climbs from the tab until it meets the list or runs out of parents. Outside a list the
      // walk ends at null, which fails the expectation, and so it does when no list was found at
      // all.
      let node: typeof tab | null = tab;
      while (node && node !== list) node = node.parent;
      expect(node).toBe(list);
    }
  });

  it.each([
    ['pt_BR', 'Voltar'],
    ['en_US', 'Back'],
  ])('the back button says what it does in %s, not its icon', (locale, name) => {
    // The locale is set per row, so the name has to come from the translations and not from fixed
    // text.
    renderWithRoots(<ReturnButton />, { locale });
    expect(screen.getByRole('button', { name })).toBeTruthy();
    // "return" would be the name if the icon's own name were read out in place of the label.
    expect(screen.queryByRole('button', { name: 'return' })).toBeNull();
  });
});
