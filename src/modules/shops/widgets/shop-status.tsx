/*
 * Shows at most one message about the shop load, following the store's connection state and
 * errors. Being offline is checked first, so it hides a load error held at the same time; with a
 * connection and no load error, nothing is rendered.
 */
import { StyleSheet, View } from 'react-native';

import { useLanguage } from '@/shared/localization/language-context';
import { ErrorType, findError } from '@/shared/resources/errors';
import { useStore } from '@/shared/stores/use-store';
import { ErrorMessage } from '@/shared/widgets/error-message';
import { InfoMessage } from '@/shared/widgets/info-message';
import { useShopStore } from '../providers/shop-provider';

/** Why the list is empty, when a load failed: offline, or the platform's message. */
export function ShopStatus() {
  const language = useLanguage();
  const store = useShopStore();
  const connected = useStore(store, (current) => current.isConnected);
  // Looks for the load's own error type, so errors of other kinds in the store do not appear here.
  const error = useStore(store, (current) => findError(current.errors, ErrorType.GET_STORES));
  if (!connected) {
    return (
      <View style={styles.box} testID="shop-status-offline">
        <InfoMessage message={language.formatMessage('connectivity.no-connection.feedback-message')} />
      </View>
    );
  }
  if (!error) return null;
  return (
    <View style={styles.box} testID="shop-status-error">
      <ErrorMessage message={error.message} />
    </View>
  );
}

const styles = StyleSheet.create({ box: { marginBottom: 24 } });
