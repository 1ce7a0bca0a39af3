import { useEffect, useRef, useState } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '@/shared/localization/language-context';
import { ErrorType } from '@/shared/resources/errors';
import { Debounce } from '@/shared/resources/debounce';
import { NavigationTab } from '@/shared/stores/navigation-store';
import { useNavigationStore } from '@/shared/stores/navigation-store-context';
import { useStore } from '@/shared/stores/use-store';
import { Palette } from '@/shared/theme/palette';
import { Insets } from '@/shared/theme/spacings';
import { useTheme } from '@/shared/theme/theme-context';
import { formatCurrency } from '@/shared/utils/format-currency';
import { showNoConnectionFeedback } from '@/shared/utils/show-no-connection-feedback';
import { CachedImage } from '@/shared/widgets/cached-image';
import { CustomButton } from '@/shared/widgets/custom-button';
import { CustomIcon } from '@/shared/widgets/custom-icon';
import { FormInput } from '@/shared/widgets/form-input';
import { LoadingBackdrop } from '@/shared/widgets/loading-backdrop';
import { Skeleton } from '@/shared/widgets/skeleton';
import { useSnackbar } from '@/shared/widgets/snackbar/snackbar-host';
import { AnalyticsService } from '@/modules/analytics/services/analytics-service';
import { ItemInput } from '@/modules/checkout/data/models/order-form-inputs';
import { useCheckoutStore } from '@/modules/checkout/providers/checkout-store-context';
import { CMSWidget, contentView, type ContentViewProps } from '@/modules/cms/widgets/cms-widget';
import { useSessionStore } from '@/modules/session/providers/session-store-context';
import type { Product } from '@/modules/catalog/data/models/product';
import type { Sku } from '@/modules/catalog/data/models/sku';
import { ShoppLetterProvider, useShoppLetterStore } from '@/modules/catalog/providers/shopp-letter-provider';
import type { ShoppLetterStore } from '@/modules/catalog/stores/shopp-letter-store';
import type { ShopLetterSchema } from './shop-letter-schema';

export { defaultShopLetterContent } from './shop-letter-schema';

const FIELD = 'shop-letter';
export const MAX_LETTERS = 26;
/** The bag's errors that mean the charms did not all go in. */
const BAG_WRITE_ERRORS: readonly ErrorType[] = [
  ErrorType.ADD_TO_CART_ERROR,
  ErrorType.UPDATE_ITEMS_ERROR,
];

const inStock = (sku: Sku) => (sku.sellers[0]?.commertialOffer.availableQuantity ?? 0) >= 1;

/** One line per charm, the quantity counting repeats; charms without a SKU in stock are left out. */
export function charmBagLines(letters: readonly Product[]): ItemInput[] {
  const lines: ItemInput[] = [];
  for (const product of letters) {
    const sku = product.items.find(inStock);
    if (!sku) continue;
    const id = Number(sku.itemId);
    const seller = Number(sku.sellers[0].sellerId);
    const index = lines.findIndex((line) => line.id === id);
    if (index >= 0) {
      lines[index] = new ItemInput({ id, quantity: lines[index].quantity + 1, seller });
    } else {
      lines.push(new ItemInput({ id, quantity: 1, seller }));
    }
  }
  return lines;
}

export function CartIcon({ count, color }: { count: number; color: string }) {
  const theme = useTheme();
  return (
    <View>
      <CustomIcon icon="cart-icon" color={color} width={34} height={34} />
      <View style={styles.count}>
        <Text style={[theme.textScheme.semibold12, { color, textAlign: 'center' }]}>{count}</Text>
      </View>
    </View>
  );
}

export function Letters() {
  const theme = useTheme();
  const language = useLanguage();
  const store = useShoppLetterStore();
  const letters = useStore(store, (current) => current.letters);
  const unavailable = useStore(store, (current) => current.unavailableCharacters);
  return (
    <View testID="shop-letter-letters">
      {unavailable.length > 0 ? (
        <Text
          testID="shop-letter-unavailable"
          style={[theme.textScheme.regular12, { color: theme.colorScheme.general.errorMessage }]}
        >
          {language.formatMessage('shop-letters.unavailable-caracteres') + unavailable.join(',')}
        </Text>
      ) : null}
      <View style={styles.wrap}>
        {letters.map((product, index) => {
          const image = product.items[0]?.images[0]?.imageUrl;
          return image ? (
            <CachedImage
              key={index}
              testID={`shop-letter-charm-${index}`}
              imageUrl={image}
              width={28}
              height={42}
              fit="cover"
              alignment="center"
              radius={8}
            />
          ) : null;
        })}
      </View>
    </View>
  );
}

function Preview({ schema }: { schema: ShopLetterSchema }) {
  const store = useShoppLetterStore();
  const loading = useStore(store, (current) => current.loading);
  const hasLetters = useStore(store, (current) => current.letters.length > 0);
  const hasAny = useStore(
    store,
    (current) => current.letters.length > 0 || current.unavailableCharacters.length > 0,
  );
  if (!hasLetters && loading) {
    return <Skeleton testID="shop-letter-preview-skeleton" width="100%" height={42} radius={8} />;
  }
  if (hasAny) return <Letters />;
  return (
    <CachedImage
      testID="shop-letter-default-image"
      imageUrl={schema.defaultImage}
      width="100%"
      height={42}
      fit="contain"
      alignment="center"
    />
  );
}

function sendAnalyticsEvent(letters: readonly Product[], currency: string | null) {
  if (!currency) return;
  for (const product of letters) {
    const sku = product.items.find(inStock) ?? product.items[0];
    if (!sku) continue;
    const price = sku.sellers[0]?.commertialOffer.price ?? 0;
    AnalyticsService.instance
      .logAddToCart(currency, { id: sku.itemId, skuName: sku.name, price }, price)
      .catch((error: unknown) =>
        console.debug(`Não foi possível registrar a adição à sacola: ${String(error)}`),
      );
  }
}

/** The panel's form: the word, the preview of its charms, the price and the add button. */
export function ShopLetterContent({ schema }: { schema: ShopLetterSchema }) {
  const theme = useTheme();
  const language = useLanguage();
  const colors = theme.colorScheme.searchResult;
  const store = useShoppLetterStore();
  const bag = useCheckoutStore();
  const session = useSessionStore();
  const navigation = useNavigationStore();
  const snackbar = useSnackbar();
  const form = useForm<{ [FIELD]: string }>();
  const [debounce] = useState(() => new Debounce());
  useEffect(() => () => debounce.cancel(), [debounce]);
  // One add at a time: a tap while the charms go into the bag does nothing.
  const adding = useRef(false);
  const [isAdding, setAdding] = useState(false);

  const letters = useStore(store, (current) => current.letters);
  const unavailable = useStore(store, (current) => current.unavailableCharacters);
  const total = useStore(store, (current) => current.totalValue);
  const loading = useStore(store, (current) => current.loading);
  const currencyCode = useStore(session, (current) => current.currencyCode);
  const updating = useStore(bag, (current) => current.updating);
  const canAdd = unavailable.length === 0 && letters.length > 0;
  const busy = updating || isAdding;

  const change = (text: string) => {
    if (text === '') {
      debounce.cancel();
      store.resetLetters(true);
      return;
    }
    store.getLetters(text);
    debounce.apply(() => void store.getTotalValue());
  };

  const _resetAll = () => {
    form.reset({ [FIELD]: '' });
    debounce.cancel();
    store.resetLetters(true);
  };

  const _giveFeedback = (message: string) => {
    snackbar.showSnackBar({
      padding: 0,
      content: <Text style={[theme.textScheme.regular14, styles.snack]}>{message}</Text>,
      action: {
        label: language.formatMessage('product.buy-button.feedback-action'),
        onPress: () => navigation.goToTab(NavigationTab.CHECKOUT),
      },
    });
  };

  const _handleAddToCart = async (current: ShoppLetterStore) => {
    if (adding.current) return;
    Keyboard.dismiss();
    if (!current.isConnected) {
      showNoConnectionFeedback({ bodyText: theme.textScheme.regular14 }, language, snackbar);
      return;
    }
    adding.current = true;
    setAdding(true);
    const word = current.letters;
    const before = new Set(bag.errors);
    try {
      const added = await bag.addOrUpdateItem(charmBagLines(word));
      const error = bag.errors.find(
        (candidate) => !before.has(candidate) && BAG_WRITE_ERRORS.includes(candidate.type),
      );
      if (added && !error) {
        sendAnalyticsEvent(word, session.currencyCode);
        _resetAll();
        _giveFeedback(language.formatMessage('product.buy-button.feedback-message'));
      } else {
        // A failure the bag kept no message for still is one.
        _giveFeedback(error?.message ?? language.formatMessage('product.buy-button.feedback-error'));
      }
    } finally {
      adding.current = false;
      setAdding(false);
    }
  };

  return (
    <View testID="shop-letter-content" style={styles.column}>
      <View style={styles.titleRow}>
        <Text
          style={[theme.textScheme.semibold16, styles.title, { color: colors.letterPanelTitle }]}
        >
          {schema.title}
        </Text>
        <Text
          testID="shop-letter-total"
          style={[theme.textScheme.semibold16, { color: Palette.black }]}
        >
          {total === null ? '' : formatCurrency({ currencyCode }, total)}
        </Text>
      </View>
      <View style={styles.gap8} />
      <FormProvider {...form}>
        <FormInput
          name={FIELD}
          testID="shop-letter-field"
          keyboardType="default"
          textInputAction="next"
          maxLines={1}
          hint={schema.placeholder}
          fillColor={Palette.white}
          borderRadius={0}
          borderColor={colors.letterFieldBorder}
          focusedBorderColor={colors.letterFieldBorder}
          contentPadding={Insets.symmetric({ horizontal: 16 })}
          autovalidateMode="onUserInteraction"
          inputFormatters={[(text) => text.toUpperCase()]}
          validator={(text) =>
            text.length > MAX_LETTERS
              ? language.formatMessage('shop-letters.limit-caracteres')
              : null
          }
          onChanged={change}
          suffix={
            <View style={styles.fieldIcon}>
              <CartIcon count={letters.length} color={Palette.black} />
            </View>
          }
        />
      </FormProvider>
      <View style={styles.preview}>
        <Preview schema={schema} />
      </View>
      <CustomButton
        testID="shop-letter-add"
        width={Infinity}
        height={59}
        borderWidth={1}
        borderColor={canAdd ? colors.letterButtonEnabled : colors.letterButtonDisabled}
        backgroundColor={canAdd ? colors.letterButtonEnabled : colors.letterButtonDisabled}
        isLoading={busy}
        onTap={() => {
          if (canAdd && !busy) void _handleAddToCart(store);
        }}
      >
        <View style={styles.buttonRow}>
          <Text style={[theme.textScheme.semibold14, { color: Palette.white }]}>
            {schema.buttonText}
          </Text>
          <View style={styles.gap12} />
          <CartIcon count={letters.length} color={Palette.white} />
        </View>
      </CustomButton>
      {loading ? <LoadingBackdrop /> : null}
    </View>
  );
}

function ShopLetterPanel({ schema }: { schema: ShopLetterSchema }) {
  const theme = useTheme();
  return (
    <View
      testID="shop-letter"
      style={[styles.panel, { borderColor: theme.colorScheme.searchResult.letterPanelBorder }]}
    >
      <ShopLetterContent schema={schema} />
    </View>
  );
}

/** The letter-charm panel as a content view, with a store of its own. */
export const ShopLetter = contentView(function ShopLetter(
  props: ContentViewProps<ShopLetterSchema>,
) {
  return (
    <CMSWidget
      {...props}
      buildCms={(content) => (
        <ShoppLetterProvider>
          <ShopLetterPanel schema={content} />
        </ShoppLetterProvider>
      )}
    />
  );
});

const styles = StyleSheet.create({
  panel: { borderWidth: 1.9, borderRadius: 8, padding: 16, marginTop: 32, marginBottom: 24 },
  column: { justifyContent: 'space-between' },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, marginRight: 8 },
  gap8: { height: 8 },
  gap12: { width: 12 },
  fieldIcon: { position: 'absolute', top: 12, right: 16 },
  preview: { paddingVertical: 12 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 4 },
  buttonRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  count: { position: 'absolute', left: 7, bottom: 7, width: 20 },
  snack: { color: Palette.white, padding: 16 },
});
