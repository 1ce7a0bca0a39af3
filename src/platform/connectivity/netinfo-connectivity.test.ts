/*
 * Drives the NetInfo adapter with hand-made states. Change tests capture the listener the adapter
 * registers and call it through `emit`; check tests queue a single `fetch` answer. Both look only
 * at the port's own link names.
 */
import NetInfo, { NetInfoStateType, type NetInfoState } from '@react-native-community/netinfo';

import { createNetInfoConnectivity } from './netinfo-connectivity';

/**
 * Connected by default for every type but `none`; pass false for a link that exists but carries
 * nothing.
 */
function state(type: NetInfoStateType, isConnected = type !== NetInfoStateType.none): NetInfoState {
  return { type, isConnected, isInternetReachable: null, details: null } as unknown as NetInfoState;
}

describe('NetInfo connectivity', () => {
  let emit: (value: NetInfoState) => void = () => undefined;

  beforeEach(() => {
    jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
      emit = listener as (value: NetInfoState) => void;
      return () => undefined;
    });
  });

  it('reports changes only: not the state at subscription, not repeats', () => {
    const seen: string[] = [];
    createNetInfoConnectivity().onChange((kind) => seen.push(kind));
    // Stands for the state NetInfo sends on subscribing, so it sets the baseline and is not
    // reported.
    emit(state(NetInfoStateType.wifi));
    emit(state(NetInfoStateType.wifi));
    emit(state(NetInfoStateType.cellular));
    emit(state(NetInfoStateType.none));
    // Wi-Fi without a connection counts as `none`, the same as the step before, so nothing is
    // reported.
    emit(state(NetInfoStateType.wifi, false));
    emit(state(NetInfoStateType.vpn));
    expect(seen).toEqual(['mobile', 'none', 'vpn']);
  });

  it.each([
    [NetInfoStateType.wifi, true, 'wifi'],
    [NetInfoStateType.ethernet, true, 'ethernet'],
    [NetInfoStateType.other, true, 'other'],
    [NetInfoStateType.unknown, true, 'other'],
    [NetInfoStateType.cellular, false, 'none'],
  ])('checks %s (connected %s) as %s', async (type, connected, kind) => {
    jest.mocked(NetInfo.fetch).mockResolvedValueOnce(state(type, connected));
    expect(await createNetInfoConnectivity().check()).toBe(kind);
  });
});
