/*
 * Shows a warning bar while the device is offline and nothing visible otherwise. The component
 * creates its own store over the platform's connectivity port, reads the connected flag from it
 * through `useStore`, and disposes it on unmount. The flag's changes are what make the bar appear
 * and go.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ConnectivityPort } from '@/platform/connectivity/connectivity-port';
import { usePlatform } from '@/shared/stores/platform-context';
import { useLanguage } from '../localization/language-context';
import { ConnectedStore } from '../stores/connected-store';
import { useStore } from '../stores/use-store';
import { useTheme } from '../theme/theme-context';
import { CustomIcon } from './custom-icon';
import { Empty } from './empty';

/** Follows the device's link; it has nothing to load of its own. */
export class ConnectivityStatus extends ConnectedStore {
  // Public, where the base's is protected.
  // eslint-disable-next-line @typescript-eslint/no-useless-constructor
  constructor(connectivity: ConnectivityPort) {
    super(connectivity);
  }

  /**
   * Empty on purpose: the bar needs just the connection flag, so the setup step resolves without
   * fetching anything.
   */
  protected async initialSetup(): Promise<void> {}
}

/** The bar that tells the shopper the device has lost its connection. */
export function ConnectivityTopBar() {
  const { connectivity } = usePlatform();
  // Built once per mounted bar. Creating it in the render body would make a new store on each
  // render and lose the subscription held by the previous one.
  const [status] = useState(() => new ConnectivityStatus(connectivity));
  // The effect does nothing on mount and returns the disposal as its cleanup, which ends the
  // store's subscription.
  useEffect(() => () => status.dispose(), [status]);
  const isConnected = useStore(status, (store) => store.isConnected);
  const theme = useTheme();
  const language = useLanguage();

  // Comes after the hooks, since React needs the same hooks in the same order whether or not the
  // bar is drawn.
  if (isConnected) return <Empty />;
  return (
    <View
      testID="connectivity-top-bar"
      style={[styles.bar, { backgroundColor: theme.colorScheme.general.connectivityBar }]}
    >
      <CustomIcon icon="wifi-off" color="#FFFFFF" width={16} height={16} />
      <Text style={[theme.textScheme.secondarySemibold14, styles.text]}>
        {language.formatMessage('connectivity-topbar.off')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    opacity: 0.95,
    paddingHorizontal: 16,
    paddingVertical: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: '#FFFFFF', marginLeft: 8 },
});
