/*
 * Lets the shopper ask for delivery options for the selected SKU and shows the answer in a small
 * table. The form validates the postal code, builds an item for one unit and hands both to the
 * shipping store; the result part watches that same store for errors and options. Form and result
 * never call each other, so both have to sit under the one `ShippingProvider`. The SKU comes from
 * the product store and the currency of the prices from the session store.
 */
import { useEffect, useState } from 'react';
import { FormProvider, useForm, withFormKit } from '@/shared/widgets/form-kit';
import { Animated, Keyboard, StyleSheet, Text, View } from 'react-native';

import { resolveHosts } from '@/config/hosts';
import { useProductStore } from '@/modules/catalog/providers/product-provider';
import {
  ShippingItem,
  type DeliveryOption,
} from '@/modules/checkout/data/models/shipping';
import {
  ShippingProvider,
  useShippingStore,
} from '@/modules/checkout/providers/shipping-provider';
import { useSessionStore } from '@/modules/session/providers/session-store-context';
import { usePlatform } from '@/shared/stores/platform-context';
import { useLanguage } from '@/shared/localization/language-context';
import { ErrorType, findError } from '@/shared/resources/errors';
import { useStore } from '@/shared/stores/use-store';
import { Palette } from '@/shared/theme/palette';
import { useTheme } from '@/shared/theme/theme-context';
import { formatCurrency } from '@/shared/utils/format-currency';
import { formatEstimate } from '@/shared/utils/format-estimate';
import { openExternalWebsite } from '@/shared/utils/open-external-website';
import { Collapsable } from '@/shared/widgets/collapsable';
import { CustomButton } from '@/shared/widgets/custom-button';
import { CustomIcon } from '@/shared/widgets/custom-icon';
import { ErrorMessage } from '@/shared/widgets/error-message';
import { FormInput } from '@/shared/widgets/form-input';
import { FormValidators } from '@/shared/widgets/form-validators';
import { InfoMessage } from '@/shared/widgets/info-message';
import { maskFormatter } from '@/shared/widgets/mask-formatter';
import { Touchable } from '@/shared/widgets/touchable';

/**
 * The mask and the pattern describe the same form, five digits, a hyphen and three digits, and
 * have to change together. `01310-100` matches the pattern, while `01310100` fails it for want of
 * the hyphen.
 */
export const POSTAL_CODE_MASK = '#####-###';
export const POSTAL_CODE_PATTERN = /[0-9]{5}-[0-9]{3}/;
const SHIPPING_POLICY_PATH = '/hc/pt-br/articles/9596703638163';
const postalCodeFormatter = maskFormatter(POSTAL_CODE_MASK, /[0-9]/);
/**
 * Milliseconds the header's chevron takes for its half turn.
 */
const TURN_MS = 180;

/** The shipping simulation of the selected SKU for a postal code, folded open at first. */
export function ShippingCalculator() {
  // The provider is placed outside the fold, so the shipping store does not depend on whether the
  // body is open or collapsed.
  return (
    <ShippingProvider>
      <View testID="shipping-calculator" style={styles.calculator}>
        <Collapsable
          initiallyCollapsed={false}
          headerBuilder={(isCollapsed) => <ShippingHeader isCollapsed={isCollapsed} />}
          body={<ShippingBody />}
        />
      </View>
    </ShippingProvider>
  );
}

function ShippingHeader({ isCollapsed }: { isCollapsed: boolean }) {
  const theme = useTheme();
  const language = useLanguage();
  // The lazy initial state creates the animated value once, and later renders go on with the same
  // one. It starts at the end that fits the first state, 1 when open, so the chevron does not turn
  // on mount.
  const [turn] = useState(() => new Animated.Value(isCollapsed ? 0 : 1));
  // Each change of `isCollapsed` runs the value towards 0 or 1, which the interpolation below
  // turns into 0 to 180 degrees. Halfway, at 0.5, the chevron stands at 90 degrees. The test ID
  // switches at once and does not wait for the turn.
  useEffect(() => {
    Animated.timing(turn, {
      toValue: isCollapsed ? 0 : 1,
      duration: TURN_MS,
      useNativeDriver: false,
    }).start();
  }, [isCollapsed, turn]);
  return (
    <View testID="shipping-header" style={styles.header}>
      <Text style={[theme.textScheme.semibold16, { color: theme.colorScheme.product.optionText }]}>
        {language.formatMessage('product.shipping-calculator.title')}
      </Text>
      <View style={styles.gap8} />
      <Animated.View
        testID={isCollapsed ? 'shipping-chevron-folded' : 'shipping-chevron-open'}
        style={{
          transform: [
            { rotate: turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] }) },
          ],
        }}
      >
        <CustomIcon icon="down-black-chevron" />
      </Animated.View>
    </View>
  );
}

function ShippingBody() {
  const theme = useTheme();
  const language = useLanguage();
  const { links } = usePlatform();
  const color = theme.colorScheme.product.optionText;
  // The address is put together at the tap, from the help centre's host setting and the fixed
  // path. A rejected opening is logged and goes no further, so it does not surface as an unhandled
  // rejection.
  const openPolicy = () => {
    openExternalWebsite(links, resolveHosts().helpCentreUrl + SHIPPING_POLICY_PATH).catch(
      (error: unknown) =>
        console.debug(`Não foi possível abrir a política de frete: ${String(error)}`),
    );
  };
  return (
    <View style={styles.body}>
      <Text style={[theme.textScheme.regular14, styles.description, { color }]}>
        {language.formatMessage('product.shipping-calculator.description')}
      </Text>
      <ShippingForm />
      <ShippingResult />
      <Touchable testID="shipping-policy" onTap={openPolicy}>
        <Text style={[theme.textScheme.regular14, { color }]}>
          {language.formatMessage('product.shipping-calculator.policies-initial')}
          <Text style={styles.underline}>
            {language.formatMessage('product.shipping-calculator.policies-complement')}
          </Text>
        </Text>
      </Touchable>
    </View>
  );
}

/**
 * The field name is used in three places that have to agree: the default values, the `name` of the
 * input and the `getValues` call on submit.
 */
interface ShippingFields {
  zipcode: string;
}

export const ShippingForm = withFormKit(function ShippingForm() {
  const productStore = useProductStore();
  const store = useShippingStore();
  // Drives the button's loading state for as long as the store reports a simulation under way.
  const loading = useStore(store, (current) => current.loading);
  const language = useLanguage();
  const theme = useTheme();
  const form = useForm<ShippingFields>({ defaultValues: { zipcode: '' } });
  // Two rules with a message each: one for an empty field, one for a value such as `1234` that
  // does not have the full form.
  const validator = FormValidators.compose([
    FormValidators.required<string>(
      language.formatMessage('product.shipping-calculator.email.empty'),
    ),
    FormValidators.match(
      POSTAL_CODE_PATTERN,
      language.formatMessage('product.shipping-calculator.email.invalid'),
    ),
  ]);

  // Shared by the keyboard's done key and the button, so both routes validate in the same way.
  // When `trigger` resolves to false nothing is sent and the keyboard stays up for a correction.
  const _handleFormSubmit = async () => {
    if (!(await form.trigger())) return;
    Keyboard.dismiss();
    // Read from the store at submit time and not through a subscription, so the request is built
    // from the SKU selected at that moment, with the first seller in its list.
    const sku = productStore.selectedSku;
    // A SKU without seller cannot be delivered: the platform answers it with no option.
    const item = new ShippingItem(sku.itemId, '1', sku.sellers[0]?.sellerId ?? '');
    // The value keeps its hyphen here, since the validated text is passed on as it stands. The
    // call's outcome is not used: loading, errors and options come back through the store.
    store.calculateShipping([item], form.getValues('zipcode'));
  };

  return (
    <FormProvider {...form}>
      <View style={styles.form}>
        <View testID="shipping-zipcode-field" style={styles.field}>
          <FormInput
            testID="shipping-zipcode"
            name="zipcode"
            keyboardType="numeric"
            textInputAction="done"
            maxLines={1}
            label="CEP"
            borderRadius={0}
            inputFormatters={[postalCodeFormatter]}
            validator={validator}
            onSubmitted={() => void _handleFormSubmit()}
          />
        </View>
        <View style={styles.button}>
          <CustomButton
            testID="shipping-button"
            width={Infinity}
            height={48}
            style={styles.buttonCorners}
            backgroundColor={theme.colorScheme.product.buyButton}
            isLoading={loading}
            onTap={() => void _handleFormSubmit()}
          >
            <Text style={[theme.textScheme.bold14, { color: Palette.white }]}>
              {language.formatMessage('product.shipping-calculator.button')}
            </Text>
          </CustomButton>
        </View>
      </View>
    </FormProvider>
  );
});

/** The failure, nothing yet, the empty message or the options of the last simulation. */
export function ShippingResult() {
  // The checks below run in a fixed order, and the first that applies decides what is drawn:
  // error, no answer, empty answer, table.
  const store = useShippingStore();
  const error = useStore(store, (current) =>
    findError(current.errors, ErrorType.SHIPPING_SLA_ERROR),
  );
  const sla = useStore(store, (current) => current.shippingSLA);
  const language = useLanguage();
  const theme = useTheme();
  // Tested before the options, so a failure is shown in place of a table even if the store still
  // holds an earlier answer.
  if (error) {
    return (
      <View testID="shipping-error" style={styles.message}>
        <ErrorMessage message={error.message} />
      </View>
    );
  }
  // No answer yet differs from an answer without options: the first draws nothing, the second gets
  // a message. This check also has to come before `deliveryOptions` is read.
  if (!sla) return null;
  if (sla.deliveryOptions.length === 0) {
    return (
      <View testID="shipping-empty" style={styles.message}>
        <InfoMessage message={language.formatMessage('product.shipping-calculator.result.empty')} />
      </View>
    );
  }
  // An array inside the cells' style arrays is fine, as React Native flattens nested styles.
  const title = [theme.textScheme.semibold14, { color: theme.colorScheme.product.optionText }];
  // Header and option rows use the same 1:2:1 shares, which keeps the columns aligned: in a row
  // 320 wide the cells take 80, 160 and 80. The first header cell is empty but has to stay,
  // because it holds the place above the option's name.
  return (
    <View testID="shipping-table" style={styles.table}>
      <View style={styles.tableRow}>
        <Text style={[title, styles.part1]} />
        <Text style={[title, styles.part2]}>
          {language.formatMessage('product.shipping-calculator.result.time')}
        </Text>
        <Text style={[title, styles.part1]}>
          {language.formatMessage('product.shipping-calculator.result.price')}
        </Text>
      </View>
      {sla.deliveryOptions.map((option, index) => (
        <ShippingResultItem key={`${index}-${option.id}`} option={option} />
      ))}
    </View>
  );
}

/**
 * One row of the table: the option's `id` serves as its visible name, followed by the estimate and
 * the price.
 */
function ShippingResultItem({ option }: { option: DeliveryOption }) {
  const language = useLanguage();
  const theme = useTheme();
  const currencyCode = useStore(useSessionStore(), (session) => session.currencyCode);
  const color = { color: theme.colorScheme.product.optionText };
  // Prices arrive in hundredths of the currency unit: 1990 is formatted as 19.9 in the session's
  // currency. Exactly 0 is worded as free and not printed as an amount.
  const price =
    option.price === 0
      ? language.formatMessage('product.shipping-calculator.result.free')
      : formatCurrency({ currencyCode }, option.price / 100);
  return (
    <View testID="shipping-option" style={styles.tableRow}>
      <Text style={[theme.textScheme.regular14, color, styles.part1]}>{option.id}</Text>
      <Text style={[theme.textScheme.regular14, color, styles.part2]}>
        {language.formatMessage('product.shipping-calculator.result.estimate', {
          estimate: formatEstimate(option.estimate, language),
        })}
      </Text>
      <Text style={[theme.textScheme.bold14, color, styles.part1]}>{price}</Text>
    </View>
  );
}

/**
 * The field and the button share their row 3:2, and `flex-start` keeps both at the top if one of
 * them grows taller than the other.
 */
const styles = StyleSheet.create({
  calculator: { alignSelf: 'stretch', marginBottom: 16, paddingHorizontal: 16 },
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  gap8: { width: 8 },
  body: { backgroundColor: Palette.white, padding: 16, marginTop: 16 },
  description: { marginBottom: 16 },
  form: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 16 },
  // The field and the button read as one control: rounded on its outer side only.
  field: { flex: 3, overflow: 'hidden', borderTopLeftRadius: 4, borderBottomLeftRadius: 4 },
  button: { flex: 2 },
  buttonCorners: { borderTopRightRadius: 4, borderBottomRightRadius: 4 },
  message: { marginBottom: 16 },
  table: { marginBottom: 8 },
  tableRow: { flexDirection: 'row', marginBottom: 8 },
  part1: { flex: 1 },
  part2: { flex: 2 },
  underline: { textDecorationLine: 'underline' },
});
