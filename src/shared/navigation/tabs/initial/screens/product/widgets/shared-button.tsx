/*
 * Offers the product's web page to the platform's share function. The link text is read from the
 * product store and the host from the configured web store URL; `shareLink` joins them when the
 * button is tapped. A share that is rejected ends in a debug line, and the shopper sees no
 * message.
 */
import { StyleSheet, Text, View } from 'react-native';

import { resolveHosts } from '@/config/hosts';
import { useProductStore } from '@/modules/catalog/providers/product-provider';
import { usePlatform } from '@/shared/stores/platform-context';
import { useLanguage } from '@/shared/localization/language-context';
import { useStore } from '@/shared/stores/use-store';
import { useTheme } from '@/shared/theme/theme-context';
import { CustomIcon } from '@/shared/widgets/custom-icon';
import { Touchable } from '@/shared/widgets/touchable';

/** The product's page on the web store. */
export function shareLink(webStoreUrl: string, linkText: string): string {
  // Just the host is taken from the configured URL, so a path or query there does not reach the
  // link. A link text of `blue-shoe` gives the path `/blue-shoe/p`.
  return `https://${new URL(webStoreUrl).host}/${linkText}/p`;
}

export function SharedButton() {
  const linkText = useStore(useProductStore(), (store) => store.product.linkText);
  const { share } = usePlatform();
  const language = useLanguage();
  const theme = useTheme();

  const _onShare = (text: string | null) => {
    // A null or empty link text would leave the path without a product, so the tap does nothing.
    if (!text) return;
    share
      .share(shareLink(resolveHosts().webStoreUrl, text))
      .catch((error: unknown) =>
        console.debug(`Não foi possível compartilhar o produto: ${String(error)}`),
      );
  };

  return (
    <Touchable testID="share-button" style={styles.area} onTap={() => _onShare(linkText)}>
      <View style={styles.row}>
        <CustomIcon icon="share-icon" width={20} height={20} />
        <View style={styles.gap8} />
        <Text
          style={[theme.textScheme.semibold14, { color: theme.colorScheme.product.optionText }]}
        >
          {language.formatMessage('product.share-button')}
        </Text>
      </View>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  area: { alignSelf: 'stretch', marginBottom: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
  },
  gap8: { width: 8 },
});
