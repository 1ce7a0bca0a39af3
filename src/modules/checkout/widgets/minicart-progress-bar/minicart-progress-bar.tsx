/*
 * Draws the bag's free-shipping bar from two inputs: content delivered through CMSWidget, and the
 * order form and currency read from the stores. MinicartProgressBar passes the content to
 * ProgressBarBody, which has freeShippingProgress work out the state and then picks one of three
 * texts over a partly filled track. The tag runs through all of it, naming the content view and
 * forming the test ids.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useSessionStore } from '@/modules/session/providers/session-store-context';
import { useStore } from '@/shared/stores/use-store';
import { useTheme } from '@/shared/theme/theme-context';
import { formatCurrency } from '@/shared/utils/format-currency';
import { CMSWidget, contentView, type ContentViewProps } from '@/modules/cms/widgets/cms-widget';
import { useCheckoutStore } from '@/modules/checkout/providers/checkout-store-context';
import { cartColors } from '../cart-colors';
import { freeShippingProgress } from './free-shipping-progress';
import {
  defaultMinicartProgressBarContent,
  type MinicartProgressBarSchema,
} from './minicart-progress-bar-schema';

function ProgressBarBody({ tag, content }: { tag: string; content: MinicartProgressBarSchema }) {
  const orderForm = useStore(useCheckoutStore(), (store) => store.orderForm);
  const currencyCode = useStore(useSessionStore(), (session) => session.currencyCode);
  const theme = useTheme();
  const colors = cartColors(theme.colorScheme.cart);
  // Null has two sources, no order form yet or a bar switched off, and both lead to the same empty
  // view.
  const progress = orderForm ? freeShippingProgress(orderForm, content) : null;
  // The hooks above run before this return, so their order holds when the order form arrives
  // later.
  if (!progress) return <View testID={tag} />;

  // The amounts are already in currency units, so nothing is divided here.
  const money = (amount: number) => formatCurrency({ currencyCode }, amount);
  const regular = [theme.textScheme.regular12, { color: colors.highlightText }];
  const bold = [theme.textScheme.bold12, { color: colors.highlightText }];
  // The ratio is unbounded: goods of 349 against 249 give about 1.4, cut to 100%, and a negative
  // value gives 0%. The const assertion keeps the percentage type that a style width accepts.
  const width = `${Math.min(Math.max(progress.ratio, 0), 1) * 100}%` as const;

  // The fill is positioned absolutely and comes before the texts, so it lies behind them and takes
  // no room in the layout.
  return (
    <View testID={tag} style={[styles.bar, { backgroundColor: colors.barTrack }]}>
      <View
        testID={`${tag}-fill`}
        style={[styles.fill, { width, backgroundColor: colors.highlight }]}
      />
      <View style={styles.texts}>
        {progress.kind === 'missing' ? (
          <Text testID={`${tag}-line`} style={[regular, styles.centred]}>
            {'Faltam '}
            <Text style={bold}>{money(progress.remaining)}</Text>
            {' para o '}
            <Text style={bold}>Frete Grátis</Text>
          </Text>
        ) : progress.kind === 'first-region' ? (
          <>
            <Text testID={`${tag}-line`} style={[bold, styles.centred]}>{`Frete Grátis  para ${content.region1}!`}</Text>
            <Text testID={`${tag}-line`} style={[regular, styles.centred]}>
              {'Faltam '}
              <Text style={bold}>{money(progress.remaining)}</Text>
              {` ${content.region2}.`}
            </Text>
          </>
        ) : (
          <Text testID={`${tag}-line`} style={[bold, styles.centred]}>Você atingiu o Frete Grátis!</Text>
        )}
      </View>
    </View>
  );
}

/** How much the bag misses for free shipping; a content view whose thresholds come by tag. */
export const MinicartProgressBar = Object.assign(
  contentView(function MinicartProgressBar(props: ContentViewProps<MinicartProgressBarSchema>) {
    // The spread hands every prop on, so the options set by withDefaultContent reach CMSWidget.
    return (
      <CMSWidget
        {...props}
        buildCms={(content) => <ProgressBarBody tag={props.tag} content={content} />}
      />
    );
  }),
  {
    // Naming MinicartProgressBar inside its own initializer works because this function runs only
    // when called, after the constant is assigned.
    withDefaultContent: (tag: string) => (
      <MinicartProgressBar
        tag={tag}
        defaultContent={defaultMinicartProgressBarContent()}
        fetchable
        pickable
      />
    ),
  },
);

/**
 * The height is a minimum, so two lines can stretch the bar; the fill follows through top and
 * bottom at 0, and only its width varies.
 */
const styles = StyleSheet.create({
  bar: { alignSelf: 'stretch', minHeight: 38, borderRadius: 8, overflow: 'hidden', justifyContent: 'center' },
  fill: { position: 'absolute', top: 0, bottom: 0, left: 0, borderRadius: 8 },
  texts: { paddingVertical: 4, paddingHorizontal: 8, alignItems: 'center' },
  centred: { textAlign: 'center' },
});
