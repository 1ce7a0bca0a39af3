/*
 * Renders the filter form and passes its choices to the shop store when the button is pressed.
 * States and cities come from the store, while the chosen state is also kept in component state,
 * because it decides which cities are offered. Choosing a state or city changes no result by
 * itself: the list is narrowed on submit, and a failed load shows its message instead of
 * filtering.
 */
import { useState } from 'react';
import { FormProvider, useForm, withFormKit } from '@/shared/widgets/form-kit';
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import { findError, ErrorType } from '@/shared/resources/errors';
import { useStore } from '@/shared/stores/use-store';
import { checkEquality } from '@/shared/utils/check-equality';
import { Palette } from '@/shared/theme/palette';
import { useTheme } from '@/shared/theme/theme-context';
import { CustomButton } from '@/shared/widgets/custom-button';
import { FormSelect, type FormSelectItem } from '@/shared/widgets/form-select';
import { showTextSnack } from '@/shared/widgets/snackbar/show-text-snack';
import { useSnackbar } from '@/shared/widgets/snackbar/snackbar-host';
import { useShopStore } from '../providers/shop-provider';

/**
 * Each field is undefined until chosen, which keeps an untouched gift-card field distinct from a
 * chosen `false`.
 */
interface ShopFilterValues {
  state?: string;
  city?: string;
  giftcard?: boolean;
}

/**
 * "Não" is a real filter value, not the absence of one: it asks for shops outside the programme,
 * while no choice leaves both kinds.
 */
const GIFT_CARD_ITEMS: FormSelectItem<boolean>[] = [
  { value: true, child: 'Sim' },
  { value: false, child: 'Não' },
];

/**
 * The text shown is also the value compared with the shop's own field, so it must stay exactly as
 * the store gave it.
 */
const asItems = (values: readonly string[]): FormSelectItem<string>[] =>
  values.map((value) => ({ value, child: value }));

/** State, city and gift-card choices over the loaded stores. */
export const ShopFilter = withFormKit(function ShopFilter() {
  const theme = useTheme();
  const store = useShopStore();
  const snackbar = useSnackbar();
  const states = useStore(store, (current) => current.states);
  // Kept beside the form value so that a change renders again with the matching cities. The city
  // selector gets its own equality function because `getCity` builds a new array on each call,
  // which would differ by reference even with the same cities.
  const [state, setState] = useState<string | null>(null);
  // The cities follow the state chosen here, and the shops once they arrive.
  const cities = useStore(store, (current) => current.getCity(state), checkEquality);
  const form = useForm<ShopFilterValues>();

  const label = [theme.textScheme.regular14, styles.label, { color: theme.colorScheme.ourStores.text }];

  const submit = form.handleSubmit(async (values) => {
    Keyboard.dismiss();
    // Read straight from the store at submit time, so the check sees the errors of that moment
    // rather than those of the last render.
    const error = findError(store.errors, ErrorType.GET_STORES);
    if (error) {
      showTextSnack(snackbar, theme, error.message);
      return;
    }
    // `??` turns just undefined and null into null, so a chosen `false` reaches the store as
    // `false`; with `||` it would become null and lift the gift-card filter.
    await store.applyFilters(values.giftcard ?? null, values.city ?? null, values.state ?? null);
  });

  return (
    <FormProvider {...form}>
      <View style={styles.block}>
        <View style={styles.row}>
          <View style={styles.column}>
            <Text style={label}>Selecione um Estado</Text>
            <FormSelect
              name="state"
              items={asItems(states)}
              hint="Selecione"
              accessibilityLabel="Selecione um Estado"
              onChanged={(value) => {
                // `state` keeps its old value until the next render, so the city check below works
                // from `value`. Going from SP to RJ with Campinas chosen, `getCity('RJ')` lacks
                // Campinas and the field is reset; a city name found in both states is kept.
                setState(value);
                // A city of the state left behind would filter on unseen, since the field no longer lists it.
                const city = form.getValues('city');
                if (city !== undefined && !store.getCity(value).includes(city)) form.resetField('city');
              }}
              testID="shop-filter-state"
            />
          </View>
          <View style={styles.columnGap} />
          <View style={styles.column}>
            <Text style={label}>Selecione uma Cidade</Text>
            <FormSelect
              name="city"
              items={asItems(cities)}
              hint="Selecione"
              accessibilityLabel="Selecione uma Cidade"
              testID="shop-filter-city"
            />
          </View>
        </View>
        <Text style={[label, styles.gap24]}>Cartão Presente</Text>
        <FormSelect
          name="giftcard"
          items={GIFT_CARD_ITEMS}
          hint="Selecione"
          accessibilityLabel="Cartão Presente"
          testID="shop-filter-giftcard"
        />
        <CustomButton
          height={48}
          borderRadius={4}
          backgroundColor={theme.colorScheme.ourStores.accent}
          onTap={() => void submit()}
          style={styles.gap24}
          width={Infinity}
          testID="shop-filter-submit"
        >
          <Text style={[theme.textScheme.bold14, { color: Palette.white }]}>FILTRAR</Text>
        </CustomButton>
      </View>
    </FormProvider>
  );
});

const styles = StyleSheet.create({
  block: { marginBottom: 36 },
  row: { flexDirection: 'row' },
  column: { flex: 1 },
  columnGap: { width: 24 },
  label: { marginBottom: 4 },
  gap24: { marginTop: 24 },
});
