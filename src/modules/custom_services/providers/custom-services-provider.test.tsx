/*
 * Mounts a page under both root entries and checks which store a probe reads outside and inside a
 * `CustomServicesProvider`. Each probe pushes what the hook returned into a shared array, so the
 * test compares stores by render order: two entries for the first render, two more after the
 * press.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { RootProviders, rootEntry } from '@/shared/stores/root-context';
import type { ICustomServicesRepository } from '../data/repositories/interfaces/custom-services-repository';
import { CustomServicesStore } from '../stores/custom-services-store';
import { CustomServicesProvider, useCustomServicesStore } from './custom-services-provider';
import { CustomServicesRepositoryContext } from './custom-services-repository-context';
import { CustomServicesStoreContext } from './custom-services-store-context';

const repository: ICustomServicesRepository = {
  postContactMessage: async () => undefined,
  postFormLandingPage: async () => undefined,
};

describe('CustomServicesProvider', () => {
  it('gives each subtree its own store over the root repository, kept across re-renders and disposed at unmount', () => {
    const rootStore = new CustomServicesStore(repository);
    const seen: CustomServicesStore[] = [];
    function Probe() {
      seen.push(useCustomServicesStore());
      return null;
    }
    function Page() {
      const [renders, setRenders] = useState(0);
      return (
        <Pressable accessibilityRole="button" onPress={() => setRenders(renders + 1)}>
          <Probe />
          <CustomServicesProvider>
            <Probe />
          </CustomServicesProvider>
        </Pressable>
      );
    }
    const { unmount } = render(
      <RootProviders
        entries={[
          rootEntry(CustomServicesRepositoryContext, () => repository),
          rootEntry(CustomServicesStoreContext, () => rootStore),
        ]}
      >
        <Page />
      </RootProviders>,
    );
    // Siblings render in order, so index 0 is the probe outside the provider and index 1 the one
    // inside.
    const [outside, inside] = seen;
    expect(outside).toBe(rootStore);
    expect(inside).not.toBe(rootStore);
    expect(inside.repository).toBe(repository);

    fireEvent.press(screen.getByRole('button'));
    // The press changes the page's state, so both probes render again and fill indexes 2 and 3,
    // again outside first.
    expect(seen).toHaveLength(4);
    expect(seen[3]).toBe(inside);

    unmount();
    // Unmounting runs the provider's effect cleanup, which is where the scoped store gets
    // disposed.
    expect(inside.isDisposed).toBe(true);
  });
});
