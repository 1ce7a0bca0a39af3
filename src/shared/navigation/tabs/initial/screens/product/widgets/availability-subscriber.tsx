/*
 * Collects an email address and asks the product store to subscribe it to the SKU's availability.
 * The form holds the field's value, and the keyboard's done key and the button both lead to one
 * submit handler. That handler validates, waits for the store, then reads the store's error list
 * to choose between an error message and a confirmation. The store also supplies the loading state
 * shown on the button.
 */
import { FormProvider, useForm, withFormKit } from '@/shared/widgets/form-kit';
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import { useProductStore } from '@/modules/catalog/providers/product-provider';
import { useLanguage } from '@/shared/localization/language-context';
import { ErrorType, findError } from '@/shared/resources/errors';
import { useStore } from '@/shared/stores/use-store';
import { Palette } from '@/shared/theme/palette';
import { useTheme } from '@/shared/theme/theme-context';
import { CustomButton } from '@/shared/widgets/custom-button';
import { FormInput } from '@/shared/widgets/form-input';
import { FormValidators } from '@/shared/widgets/form-validators';
import { useSnackbar } from '@/shared/widgets/snackbar/snackbar-host';
import { useMounted } from '@/shared/utils/use-mounted';
import { showProductFeedback } from './product-feedback';

/**
 * The key must match the name given to the input and the one passed to getValues, since the form
 * finds the value by it.
 */
interface SubscriberFields {
  email: string;
}

/** The notify-me form of a SKU out of stock. */
export const AvailabilitySubscriber = withFormKit(function AvailabilitySubscriber() {
  const store = useProductStore();
  const loading = useStore(store, (current) => current.loading);
  const language = useLanguage();
  const theme = useTheme();
  const messenger = useSnackbar();
  const form = useForm<SubscriberFields>({ defaultValues: { email: '' } });
  // Lets the submit handler find out, after its wait, whether the form is still on screen.
  const mounted = useMounted();

  // Puts two checks on the field, each with its own message: one for an empty value and one for a
  // malformed address.
  const validator = FormValidators.compose([
    FormValidators.required<string>(
      language.formatMessage('product.availability-subscriber.email.empty'),
    ),
    FormValidators.email(language.formatMessage('product.availability-subscriber.email.invalid')),
  ]);

  const _handleFormSubmit = async () => {
    // Runs the field's validation and stops on failure, before the keyboard closes, so the user
    // can go on correcting the text.
    if (!(await form.trigger())) return;
    Keyboard.dismiss();
    await store.subscribeToAvailabilityNotifier(form.getValues('email').trim());
    // The page swaps this form for the buy button when the selected SKU becomes available, which
    // can happen during the wait. In that case neither the message nor the reset should run.
    if (!mounted.current) return;
    // Failure is read from the store rather than caught, and is looked up by type so that other
    // errors in the list are not reported as a failed subscription.
    const error = findError(store.errors, ErrorType.AVAILABILITY_SUBSCRIBE_ERROR);
    if (error) {
      showProductFeedback(messenger, theme, error.message);
    } else {
      showProductFeedback(
        messenger,
        theme,
        language.formatMessage('product.availability-subscriber.feedback'),
      );
      // Clears the field after success alone; after an error the typed address stays, ready for
      // another attempt.
      form.reset({ email: '' });
    }
  };

  // Spreading the form into the provider is what lets the input, known by its name alone, reach
  // the form's state.
  return (
    <FormProvider {...form}>
      <View testID="availability-subscriber" style={styles.form}>
        <FormInput
          testID="availability-email"
          name="email"
          keyboardType="email-address"
          textInputAction="done"
          autocorrect={false}
          label={language.formatMessage('product.availability-subscriber.email.label')}
          hint={language.formatMessage('product.availability-subscriber.email.hint')}
          prefixIcon="mail"
          validator={validator}
          onSubmitted={() => void _handleFormSubmit()}
        />
        <View style={styles.gap8} />
        <CustomButton
          testID="availability-button"
          width={Infinity}
          height={56}
          borderRadius={8}
          backgroundColor={theme.colorScheme.product.buyButton}
          isLoading={loading}
          onTap={() => void _handleFormSubmit()}
        >
          <Text style={[theme.textScheme.bold16, { color: Palette.white }]}>
            {language.formatMessage('product.availability-subscriber.button')}
          </Text>
        </CustomButton>
      </View>
    </FormProvider>
  );
});

const styles = StyleSheet.create({
  form: { alignSelf: 'stretch', marginBottom: 16 },
  gap8: { height: 8 },
});
