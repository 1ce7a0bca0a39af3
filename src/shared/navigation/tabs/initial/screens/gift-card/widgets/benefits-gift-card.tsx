/*
 * Renders a fixed list of advantages under a heading, from a constant rather than from served
 * content. The forwarded ref lands on the outer view, which lets the screen measure where the
 * section stands.
 */
import { forwardRef } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { useTheme } from '@/shared/theme/theme-context';
import { CachedImage } from '@/shared/widgets/cached-image';
import { giftCardAsset } from './gift-card-links';

type Style = 'bold18' | 'regular18';

/**
 * Each entry holds a picture path, then two texts, each followed by its style. The texts run on as
 * one, so the gap between them must be in the strings: three first texts end in a line break and
 * the last in a space. The path is also the React key and must not repeat.
 */
const BENEFITS: readonly (readonly [string, string, Style, string, Style])[] = [
  ['/arquivos/smile.png', '100% de satisfação\n', 'bold18', 'no presente.', 'regular18'],
  ['/arquivos/email.png', 'Enviado por e-mail.\n', 'regular18', '100% digital.', 'bold18'],
  ['/arquivos/calendar.png', 'Cartão válido por\n', 'regular18', '90 dias.', 'bold18'],
  ['/arquivos/browser.png', 'Válido em todo o ', 'regular18', 'site\nVorlan e Lojas\nparticipantes', 'bold18'],
];

/** The card's four advantages, each a picture over a line of two styles. */
export const BenefitsGiftCard = forwardRef<View>(function BenefitsGiftCard(_props, ref) {
  const theme = useTheme();
  // The colour comes after the spread, so black wins over a colour in the theme, and the theme's
  // own object stays unchanged.
  const style = (name: Style): TextStyle => ({ ...theme.textScheme[name], color: '#000000' });
  // On Android a view used only for layout may be flattened away; collapsable={false} keeps this
  // one, so that it can be measured.
  return (
    <View ref={ref} testID="gift-card-benefits" collapsable={false}>
      <Text style={[theme.textScheme.bold28, styles.title]}>{'Vantagens do \n cartão presente'}</Text>
      <View style={styles.gap32} />
      {BENEFITS.map(([image, first, firstStyle, second, secondStyle]) => (
        <View key={image} style={styles.item}>
          <CachedImage imageUrl={giftCardAsset(image)} alt="" width={47} height={47} fit="cover" radius={8} />
          <View style={styles.gap16} />
          <Text style={styles.centred}>
            <Text style={style(firstStyle)}>{first}</Text>
            <Text style={style(secondStyle)}>{second}</Text>
          </Text>
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  title: { color: '#82C342', textAlign: 'center' },
  item: { alignItems: 'center', marginBottom: 48 },
  centred: { textAlign: 'center' },
  gap16: { height: 16 },
  gap32: { height: 32 },
});
