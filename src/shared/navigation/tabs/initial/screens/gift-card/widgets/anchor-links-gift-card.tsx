/*
 * Draws the page's shortcuts from one list of labels and tap handlers. Partner pages open outside
 * the app, while section taps only pass a section's name to the scrollTo callback, so the
 * scrolling stays with the screen and no refs are needed here.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useLinkActions } from '@/modules/cms/widgets/link/cms-link';
import { useTheme } from '@/shared/theme/theme-context';
import { Touchable } from '@/shared/widgets/touchable';
import { giftCardLinks } from './gift-card-links';

/**
 * A name added here also needs a ref and a branch in the screen's scrollTo, which takes everything
 * but 'benefits' for the questions.
 */
export type GiftCardSection = 'benefits' | 'common_questions';

/** The page's shortcuts: two scroll to a section, three open the partner's pages. */
export function AnchorLinksGiftCard({ scrollTo }: { scrollTo: (section: GiftCardSection) => void }) {
  const theme = useTheme();
  const actions = useLinkActions();
  const links = giftCardLinks();
  // The order here is the order on the screen. The label is also the React key, so it must not
  // repeat.
  const entries: [string, () => void][] = [
    ['Compras Corporativas', () => actions.openExternal(links.corporate)],
    ['Vantagens', () => scrollTo('benefits')],
    ['Seu Saldo', () => actions.openExternal(links.balance)],
    ['Seus Pedidos', () => actions.openExternal(links.orders)],
    ['Dúvidas', () => scrollTo('common_questions')],
  ];
  return (
    <View testID="gift-card-anchors" style={styles.area}>
      <View style={styles.gap16} />
      {entries.map(([label, onTap]) => (
        <Touchable key={label} accessibilityLabel={label} onTap={onTap}>
          <Text style={[theme.textScheme.bold18, styles.label]}>{label}</Text>
        </Touchable>
      ))}
      <View style={styles.gap28} />
      <View style={styles.line} />
      <View style={styles.gap44} />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { paddingHorizontal: 16 },
  label: { padding: 8, textAlign: 'center', color: '#444444' },
  line: { height: 1, backgroundColor: '#B6B6B6' },
  gap16: { height: 16 },
  gap28: { height: 28 },
  gap44: { height: 44 },
});
