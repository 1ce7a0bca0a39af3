/*
 * Draws one shop as a bordered card, with colours and text styles taken from the theme. Title,
 * name, phone and address keep their place even when the value is null, so the icons and the
 * address label still show. The gift-card line is different: it is left out of the card altogether
 * unless the shop's flag is exactly true.
 */
import { StyleSheet, Text, View } from 'react-native';

import { CustomIcon } from '@/shared/widgets/custom-icon';
import { useTheme } from '@/shared/theme/theme-context';
import type { Shop } from '../data/models/shop';

/**
 * Kept as an exported constant so that other modules can refer to the exact text shown on the
 * card.
 */
export const GIFT_CARD_LINE = '🎁 Participa do Programa Cartão Presente Vorlan';

/** One store's card; a missing field leaves its line empty. */
export function ShopItem({ shop }: { shop: Shop }) {
  const theme = useTheme();
  const text = theme.colorScheme.ourStores.text;
  const border = theme.colorScheme.ourStores.accent;
  return (
    <View testID="shop-item" style={[styles.card, { borderColor: border }]}>
      <Text style={[theme.textScheme.bold16, { color: text }]}>{(shop.titulo ?? '').toUpperCase()}</Text>
      <View style={[styles.row, styles.gap16]}>
        <CustomIcon icon="our-stores-location" width={20} height={20} />
        <Text style={[theme.textScheme.regular14, styles.rowText, { color: text }]}>{shop.nome ?? ''}</Text>
      </View>
      <View style={[styles.row, styles.gap12]}>
        <CustomIcon icon="our-stores-whatsapp" width={20} height={20} />
        <Text style={[theme.textScheme.regular14, styles.rowText, { color: text }]}>{shop.telefone ?? ''}</Text>
      </View>
      <Text style={[theme.textScheme.bold14, styles.gap12, { color: text }]}>Endereço:</Text>
      <Text style={[theme.textScheme.regular14, styles.gap16, { color: text }]}>{shop.endereco ?? ''}</Text>
      {shop.cartaoPresente === true ? (
        <Text style={[theme.textScheme.regular14, styles.gap12, { color: text }]}>{GIFT_CARD_LINE}</Text>
      ) : null}
    </View>
  );
}

/**
 * `flexShrink` on `rowText` lets a long name or phone wrap beside its icon; React Native does not
 * shrink flex children by default, so the text could run past the card's edge.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 8, padding: 16, marginBottom: 24 },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowText: { marginLeft: 4, flexShrink: 1 },
  gap12: { marginTop: 12 },
  gap16: { marginTop: 16 },
});
