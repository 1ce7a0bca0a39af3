/*
 * Lets a shopper type a word, shows the charms that spell it, prices them and puts them in the bag
 * as one set. Each change of the field goes to the letter store at once and to pricing after a
 * pause; the preview, the total, the counts and the button follow that store and not the field. A
 * tap turns the stored letters into bag lines and analytics items, and a successful add clears the
 * field and the store together. The letter, checkout and session stores all come from context, so
 * their providers have to sit above the form.
 */
import { useEffect, useState } from 'react';
import { FormProvider, useForm, withFormKit } from '@/shared/widgets/form-kit';
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '@/shared/localization/language-context';
import { Debounce } from '@/shared/resources/debounce';
import { useStore } from '@/shared/stores/use-store';
import { Palette } from '@/shared/theme/palette';
import { Insets } from '@/shared/theme/spacings';
import { useTheme } from '@/shared/theme/theme-context';
import { formatCurrency } from '@/shared/utils/format-currency';
import { CachedImage } from '@/shared/widgets/cached-image';
import { CustomButton } from '@/shared/widgets/custom-button';
import { CustomIcon } from '@/shared/widgets/custom-icon';
import { FormInput } from '@/shared/widgets/form-input';
import { LoadingBackdrop } from '@/shared/widgets/loading-backdrop';
import { Skeleton } from '@/shared/widgets/skeleton';
import { ItemInput } from '@/modules/checkout/data/models/order-form-inputs';
import { useCheckoutStore } from '@/modules/checkout/providers/checkout-store-context';
import {
  useAddToBag,
  type AddedItem,
} from '@/modules/checkout/widgets/add-to-bag/use-add-to-bag';
import { CMSWidget, contentView, type ContentViewProps } from '@/modules/cms/widgets/cms-widget';
import { useSessionStore } from '@/modules/session/providers/session-store-context';
import type { Product } from '@/modules/catalog/data/models/product';
import type { Sku } from '@/modules/catalog/data/models/sku';
import { ShoppLetterProvider, useShoppLetterStore } from '@/modules/catalog/providers/shopp-letter-provider';
import type { ShopLetterSchema } from './shop-letter-schema';

export { defaultShopLetterContent } from './shop-letter-schema';

/**
 * Name of the form's single field. The form type, the input and the reset have to agree on it.
 */
const FIELD = 'shop-letter';
/**
 * Going past this number only brings up the validator's message; the add button does not look at
 * it.
 */
export const MAX_LETTERS = 26;
/**
 * Judges a SKU by its first seller alone, and a SKU without sellers counts as a quantity of 0. A
 * match therefore also means that `sellers[0]` exists.
 */
const inStock = (sku: Sku) => (sku.sellers[0]?.commertialOffer.availableQuantity ?? 0) >= 1;

/** One line per charm, the quantity counting repeats; charms without a SKU in stock are left out. */
export function charmBagLines(letters: readonly Product[]): ItemInput[] {
  const lines: ItemInput[] = [];
  for (const product of letters) {
    const sku = product.items.find(inStock);
    if (!sku) continue;
    // Bag lines carry numeric ids, so the catalogue's ids have to be numeric text: `900101`
    // becomes 900101.
    const id = Number(sku.itemId);
    // Needs no check for a missing seller, because `inStock` has already required one.
    const seller = Number(sku.sellers[0].sellerId);
    // Lines stay in the order in which their charms first appear. With A as 900101 and B as
    // 900201, `ABA` gives 900101 with quantity 2, then 900201 with quantity 1. A repeat puts a new
    // `ItemInput` in the old one's place, since the quantity is set through the constructor.
    const index = lines.findIndex((line) => line.id === id);
    if (index >= 0) {
      lines[index] = new ItemInput({ id, quantity: lines[index].quantity + 1, seller });
    } else {
      lines.push(new ItemInput({ id, quantity: 1, seller }));
    }
  }
  return lines;
}

/**
 * The number is laid over the icon by fixed offsets: 7 on the left plus a width of 20 leaves 7 of
 * the icon's 34 on the right. Icon size and `styles.count` have to change together.
 */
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
          // A charm without a picture draws nothing but still uses up its index, so the numbers in
          // the test ids are positions in the word. The index is also the key, because a repeated
          // letter brings the same product again and a product id would not be unique.
          const image = product.items[0]?.images[0]?.imageUrl;
          return image ? (
            <CachedImage
              key={index}
              testID={`shop-letter-charm-${index}`}
              imageUrl={image}
              alt={product.productName}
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
  // Characters without a charm count as well, so a word made up only of them shows the warning and
  // not the default image.
  const hasAny = useStore(
    store,
    (current) => current.letters.length > 0 || current.unavailableCharacters.length > 0,
  );
  // The skeleton is for the first letters only. Once there are some, they stay visible while the
  // store loads.
  if (!hasLetters && loading) {
    return <Skeleton testID="shop-letter-preview-skeleton" width="100%" height={42} radius={8} />;
  }
  if (hasAny) return <Letters />;
  return (
    <CachedImage
      testID="shop-letter-default-image"
      imageUrl={schema.defaultImage}
      alt=""
      width="100%"
      height={42}
      fit="contain"
      alignment="center"
    />
  );
}

/** The `add_to_cart` lines of a word: one per charm, at its price. */
function charmEvents(letters: readonly Product[]): AddedItem[] {
  return letters.flatMap((product) => {
    // Unlike `charmBagLines`, this falls back to the first SKU when none is in stock, and it does
    // not merge repeats: `ABA` gives three items against two bag lines. A product without SKUs
    // gives no item, and a missing seller gives a price of 0.
    const sku = product.items.find(inStock) ?? product.items[0];
    if (!sku) return [];
    const price = sku.sellers[0]?.commertialOffer.price ?? 0;
    return [{ item: { id: sku.itemId, skuName: sku.name, price }, price }];
  });
}

/** The panel's form: the word, the preview of its charms, the price and the add button. */
export const ShopLetterContent = withFormKit(function ShopLetterContent({ schema }: { schema: ShopLetterSchema }) {
  const theme = useTheme();
  const language = useLanguage();
  const colors = theme.colorScheme.searchResult;
  const store = useShoppLetterStore();
  const bag = useCheckoutStore();
  const session = useSessionStore();
  const form = useForm<{ [FIELD]: string }>();
  // Created once per mounted form. A new `Debounce` on each render could not cancel the timer
  // started by an earlier one.
  const [debounce] = useState(() => new Debounce());
  // Drops a price request that is still waiting when the form goes away.
  useEffect(() => () => debounce.cancel(), [debounce]);
  const { adding, addToBag } = useAddToBag();

  const letters = useStore(store, (current) => current.letters);
  const unavailable = useStore(store, (current) => current.unavailableCharacters);
  const total = useStore(store, (current) => current.totalValue);
  const loading = useStore(store, (current) => current.loading);
  const currencyCode = useStore(session, (current) => current.currencyCode);
  const updating = useStore(bag, (current) => current.updating);
  // One character without a charm blocks the whole word, and so does an empty word.
  const canAdd = unavailable.length === 0 && letters.length > 0;
  // `updating` comes from the shared bag and `adding` from this form's own hook, so a bag write
  // started elsewhere holds the button back too.
  const busy = updating || adding;

  const change = (text: string) => {
    // An emptied field does not wait for the pause. The timer is cancelled first, or a price
    // request for the old word could still fire after the reset.
    if (text === '') {
      debounce.cancel();
      store.resetLetters(true);
      return;
    }
    // The letters have to be requested before the timer starts, since `getTotalValue` is given no
    // word of its own. Typing `A`, `AB`, `ABA` at 200 ms intervals asks for letters three times
    // and for a price once.
    store.getLetters(text);
    debounce.apply(() => void store.getTotalValue());
  };

  // Field text and letters are kept in two places, so both are cleared here, along with a price
  // request still waiting for the word that has just been added.
  const _resetAll = () => {
    form.reset({ [FIELD]: '' });
    debounce.cancel();
    store.resetLetters(true);
  };

  const _handleAddToCart = () => {
    Keyboard.dismiss();
    // Read once at the tap, so that the bag lines and the events describe the same word. The reset
    // is handed over as `onAdded` and not called here, which is what keeps the word in the field
    // when the add fails.
    const word = store.letters;
    addToBag({ lines: charmBagLines(word), events: charmEvents(word), onAdded: _resetAll });
  };

  // A null total leaves the price blank, while 0 is formatted as an amount, as it is after the
  // field has been emptied.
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
            // By characters, as the word is spelt: a sign outside the basic plane is one.
            [...text].length > MAX_LETTERS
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
          // The button is given other colours and `isLoading` but no disabled flag, so the tap
          // itself is checked here.
          if (canAdd && !busy) _handleAddToCart();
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
});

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
  // The provider has to stay above `ShopLetterPanel`, whose form finds the letter store through
  // `useShoppLetterStore`. It also has to keep its place in the tree from one render to the next,
  // because a remount would lose the typed word.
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
});
