import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AnalyticsService } from '@/modules/analytics/services/analytics-service';
import type { OrderForm } from '@/modules/checkout/data/models/order-form';
import { useCheckoutStore } from '@/modules/checkout/providers/checkout-store-context';
import { MinicartProgressBar } from '@/modules/checkout/widgets/minicart-progress-bar/minicart-progress-bar';
import { useSessionStore } from '@/modules/session/providers/session-store-context';
import { useLanguage } from '@/shared/localization/language-context';
import { ErrorType, findError } from '@/shared/resources/errors';
import { useStore } from '@/shared/stores/use-store';
import { Palette } from '@/shared/theme/palette';
import { ErrorMessage } from '@/shared/widgets/error-message';
import { InfoMessage } from '@/shared/widgets/info-message';
import { LoadingBackdrop } from '@/shared/widgets/loading-backdrop';
import { ScreenBar } from '@/shared/widgets/screen-bar';
import type { RouteScreenProps } from '@/shared/navigation/route-table';
import { eventItemOf } from './cart-lines';
import { CartItem } from './widgets/cart-item';
import { CartTotalizers } from './widgets/cart-totalizers';
import { ItemsCounter } from './widgets/items-counter';
import { UnavailableQuantityMessage } from './widgets/unavailable-quantity-message';

const QUANTITY_NOT_AVAILABLE = 'itemQuantityNotAvailable';

/**
 * Numbers belong to the OrderForm object itself, not to its contents, and the weak keys let
 * replaced bags be collected.
 */
const buildOfBag = new WeakMap<OrderForm, number>();
let builds = 0;

/**
 * The same object keeps its number across renders; an unseen one takes the next. The first bag
 * gets 1, so its lines are keyed 1-0 and 1-1; the next gets 2, shares no key with it, and React
 * therefore unmounts the old lines. A bag changed in place would keep its number, and its lines
 * their state.
 */
function buildOf(orderForm: OrderForm): number {
  let build = buildOfBag.get(orderForm);
  if (build === undefined) buildOfBag.set(orderForm, (build = ++builds));
  return build;
}

/** The bag's lines; each new bag makes fresh line views, which start from their new quantities. */
function CartItems({ orderForm }: { orderForm: OrderForm }) {
  const build = buildOf(orderForm);
  return (
    <ScrollView testID="cart-items" contentContainerStyle={styles.lines}>
      {orderForm.items.map((item, index) => (
        <CartItem key={`${build}-${index}`} item={item} />
      ))}
    </ScrollView>
  );
}

function CartBody() {
  const bag = useCheckoutStore();
  const orderForm = useStore(bag, (store) => store.orderForm);
  const count = useStore(bag, (store) => store.numberOfItems);
  const loading = useStore(bag, (store) => store.loading);
  const readError = useStore(bag, (store) => findError(store.errors, ErrorType.ORDER_FORM_ERROR));
  const language = useLanguage();

  // A read error wins over everything else, even when a bag is still held.
  if (readError) {
    return (
      <View style={styles.centre}>
        <ErrorMessage message={readError.message} />
      </View>
    );
  }
  // Past this check orderForm is known to exist, which the code below relies on.
  if (count === 0 || !orderForm) {
    return (
      <View style={styles.centre}>
        <InfoMessage message={language.formatMessage('checkout.minicart.empty')} />
      </View>
    );
  }
  // The banner is mounted only while the held bag carries this message; how long it stays visible
  // is its own affair.
  const quantityMissing = orderForm.messages.generalMessages.some(
    (message) => message.code === QUANTITY_NOT_AVAILABLE,
  );
  // Loading adds a backdrop next to the content instead of replacing it, so the line views and
  // their state survive an update in progress.
  return (
    <View style={styles.column}>
      <View style={styles.counter}>
        <ItemsCounter />
      </View>
      <View style={styles.linesArea}>
        <CartItems orderForm={orderForm} />
        {quantityMissing ? <UnavailableQuantityMessage /> : null}
      </View>
      <View style={styles.bar}>{MinicartProgressBar.withDefaultContent('progressbar')}</View>
      <CartTotalizers />
      {loading ? <LoadingBackdrop /> : null}
    </View>
  );
}

/** The bag tab's first screen, "/cart". */
export function CartScreen({ route }: RouteScreenProps<'/cart'>) {
  const bag = useCheckoutStore();
  const session = useSessionStore();
  const language = useLanguage();

  // Once per creation of the screen, not on every visit of the tab.
  useEffect(() => {
    bag.accessCart();
    const currency = session.currencyCode;
    const held = bag.orderForm;
    if (!currency || !held) return;
    AnalyticsService.instance
      .logViewCart(currency, held.items.map((line) => eventItemOf(line)), held.value / 100)
      .catch((error: unknown) => console.debug(`Não foi possível registrar a sacola: ${String(error)}`));
  }, [bag, session]);

  return (
    <View testID={`route-${route.key}`} style={styles.screen}>
      <ScreenBar title={language.formatMessage('checkout.minicart.title')} />
      <CartBody />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  column: { flex: 1 },
  counter: { paddingHorizontal: 16, paddingBottom: 8 },
  linesArea: { flex: 1, overflow: 'hidden' },
  lines: { paddingHorizontal: 16, paddingBottom: 16 },
  bar: { paddingHorizontal: 16, paddingVertical: 8 },
});
