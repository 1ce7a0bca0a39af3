/*
 * Mounts two shipping providers side by side under one fake repository and records the store each
 * probe gets on each render. A press on the page changes its state, so both providers render again
 * and the recorded stores can be compared by identity.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { FakeCheckoutRepository } from '@test/support/fake-checkout-repository';
import { RootProviders, rootEntry } from '@/shared/stores/root-context';
import type { ShippingStore } from '../stores/shipping-store';
import { CheckoutRepositoryContext } from './checkout-repository-context';
import { ShippingProvider, useShippingStore } from './shipping-provider';

describe('ShippingProvider', () => {
  it('gives each mounted calculator its own store on the tree repository, kept across re-renders', () => {
    const repository = new FakeCheckoutRepository();
    const seen: ShippingStore[] = [];
    function Probe() {
      seen.push(useShippingStore());
      return null;
    }
    function Page() {
      const [renders, setRenders] = useState(0);
      return (
        <Pressable accessibilityRole="button" onPress={() => setRenders(renders + 1)}>
          <ShippingProvider>
            <Probe />
          </ShippingProvider>
          <ShippingProvider>
            <Probe />
          </ShippingProvider>
        </Pressable>
      );
    }
    render(
      <RootProviders entries={[rootEntry(CheckoutRepositoryContext, () => repository)]}>
        <Page />
      </RootProviders>,
    );
    const [first, second] = seen;
    expect(first).not.toBe(second);
    expect(first.repository).toBe(repository);

    fireEvent.press(screen.getByRole('button'));
    // Two probes rendered twice make four entries. Without this count, the set comparison below
    // would also pass if the press had re-rendered nothing.
    expect(seen.length).toBe(4);
    expect(new Set(seen)).toEqual(new Set([first, second]));
  });
});
