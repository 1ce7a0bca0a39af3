/*
 * Turns NetInfo's states into the app's link kinds, for one reading or as a filtered stream of
 * changes.
 */
import NetInfo, { NetInfoStateType, type NetInfoState } from '@react-native-community/netinfo';

import type { ConnectivityKind, ConnectivityPort } from './connectivity-port';

function kindOf(state: NetInfoState): ConnectivityKind {
  // Only a definite false counts as offline; a null, not yet known, falls through to the type.
  if (state.isConnected === false) return 'none';
  switch (state.type) {
    case NetInfoStateType.none:
      return 'none';
    case NetInfoStateType.wifi:
      return 'wifi';
    case NetInfoStateType.cellular:
      return 'mobile';
    case NetInfoStateType.ethernet:
      return 'ethernet';
    case NetInfoStateType.vpn:
      return 'vpn';
    case NetInfoStateType.bluetooth:
      return 'bluetooth';
    default:
      return 'other';
  }
}

/** NetInfo answers every new listener with the current state; only real changes pass through here. */
export function createNetInfoConnectivity(): ConnectivityPort {
  return {
    async check() {
      return kindOf(await NetInfo.fetch());
    },
    onChange(listener) {
      let last: ConnectivityKind | undefined;
      return NetInfo.addEventListener((state) => {
        const kind = kindOf(state);
        const previous = last;
        // Stored before the listener runs. The states wifi, wifi, cellular give one call, with
        // 'mobile', since the first only sets the baseline.
        last = kind;
        if (previous !== undefined && previous !== kind) listener(kind);
      });
    },
  };
}
