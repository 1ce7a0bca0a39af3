import { StyleSheet, Text, View } from 'react-native';

import { AnalyticsService } from '@/modules/analytics/services/analytics-service';
import { useCheckoutStore } from '@/modules/checkout/providers/checkout-store-context';
import { cartColors } from '@/modules/checkout/widgets/cart-colors';
import { useSessionStore } from '@/modules/session/providers/session-store-context';
import { useLanguage } from '@/shared/localization/language-context';
import { NavigationTab } from '@/shared/stores/navigation-store';
import { useStore } from '@/shared/stores/use-store';
import { useTheme } from '@/shared/theme/theme-context';
import { formatCurrency } from '@/shared/utils/format-currency';
import { showNoConnectionFeedback } from '@/shared/utils/show-no-connection-feedback';
import { CustomButton } from '@/shared/widgets/custom-button';
import { useSnackbar } from '@/shared/widgets/snackbar/snackbar-host';
import { pushRoute } from '@/shared/navigation/navigators';
import { eventItemOf } from '../cart-lines';

/** "ENTREGA" reads "Entrega": the platform names some totals in capitals. */
function sentenceCase(text: string): string {
  // Lowers the whole text before raising its first letter, so "VALOR DO FRETE" becomes "Valor do
  // frete"; an empty text stays empty.
  const lower = text.toLowerCase();
  return lower.charAt(0).toUpperCase() + lower.slice(1);
}

export interface TotalizerProps {
  label: string;
  /** In currency units. */
  value: number;
  /**
   * Picks the larger 16-point styles for both texts instead of the 14-point ones, and a heavier
   * weight for the amount.
   */
  bold: boolean;
}

/** One row of the totals: its name, and its amount or "Grátis". */
export function Totalizer({ label, value, bold }: TotalizerProps) {
  const theme = useTheme();
  // The currency comes from the session, not from the caller, and a change of it redraws the row.
  const currencyCode = useStore(useSessionStore(), (session) => session.currencyCode);
  const color = { color: cartColors(theme.colorScheme.cart).totalizer };
  const text = theme.textScheme;
  return (
    <View style={styles.row}>
      <Text style={[bold ? text.regular16 : text.regular14, color]}>{sentenceCase(label)}</Text>
      <Text style={[bold ? text.bold16 : text.semibold14, color]}>
        {value === 0 ? 'Grátis' : formatCurrency({ currencyCode }, value)}
      </Text>
    </View>
  );
}

/** The bag's totals and the button that leads to the store's checkout. */
export function CartTotalizers() {
  const bag = useCheckoutStore();
  const orderForm = useStore(bag, (store) => store.orderForm);
  const connected = useStore(bag, (store) => store.isConnected);
  const session = useSessionStore();
  const language = useLanguage();
  const snackbar = useSnackbar();
  const theme = useTheme();
  const colors = cartColors(theme.colorScheme.cart);

  const purchase = () => {
    if (!bag.isConnected) {
      showNoConnectionFeedback({ bodyText: theme.textScheme.regular14 }, language, snackbar);
      return;
    }
    const currency = session.currencyCode;
    const held = bag.orderForm;
    if (currency && held) {
      AnalyticsService.instance
        .logBeginCheckout(currency, held.items.map((line) => eventItemOf(line)), held.value / 100)
        .catch((error: unknown) => console.debug(`Não foi possível registrar o início da compra: ${String(error)}`));
    }
    pushRoute(NavigationTab.CHECKOUT, '/checkout');
  };

  return (
    <View testID="cart-totalizers" style={[styles.box, { backgroundColor: colors.background }]}>
      {/* The platform may repeat a total's id (two "Shipping" rows): the place tells them apart. */}
      {orderForm?.totalizers.map((total, place) => (
        <Totalizer key={`${place}-${total.id}`} label={total.name} value={total.value / 100} bold={false} />
      ))}
      <View style={[styles.divider, { backgroundColor: colors.disabled }]} />
      <Totalizer label="Total" value={(orderForm?.value ?? 0) / 100} bold />
      <CustomButton
        testID="purchase-button"
        width={Infinity}
        height={56}
        borderRadius={8}
        backgroundColor={connected ? colors.enabled : colors.disabled}
        onTap={purchase}
      >
        <Text style={[theme.textScheme.bold16, { color: colors.purchaseText }]}>
          {language.formatMessage('checkout.minicart.purchase-button')}
        </Text>
      </CustomButton>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 16, gap: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  divider: { height: 1, marginVertical: 4 },
});
