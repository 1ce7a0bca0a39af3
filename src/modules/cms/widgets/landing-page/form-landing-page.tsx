/*
 * Shows an e-mail field joined to a button and posts the address through the custom-services
 * store. The button and the keyboard's done key both lead to the same submit, which validates,
 * hides the keyboard, posts, and then reads the store's errors to choose the message to show. The
 * form object holds the typed value and reaches the input through FormProvider. A custom-services
 * provider must be mounted above this component.
 */
import { FormProvider, useForm, withFormKit } from '@/shared/widgets/form-kit';
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '@/shared/localization/language-context';
import { ErrorType, findError } from '@/shared/resources/errors';
import { useTheme } from '@/shared/theme/theme-context';
import { HexColor } from '@/shared/utils/hex-color';
import { useMounted } from '@/shared/utils/use-mounted';
import { useSingleFlight } from '@/shared/utils/use-single-flight';
import { CustomButton } from '@/shared/widgets/custom-button';
import { FormInput } from '@/shared/widgets/form-input';
import { FormValidators } from '@/shared/widgets/form-validators';
import { showTextSnack } from '@/shared/widgets/snackbar/show-text-snack';
import { useSnackbar } from '@/shared/widgets/snackbar/snackbar-host';
import { useCustomServicesStore } from '@/modules/custom_services/providers/custom-services-provider';
import { Insets } from '@/shared/theme/spacings';

export interface FormLandingPageProps {
  /**
   * Hex colour of the typed text, the borders and the button's background.
   */
  primaryColor: string;
  /**
   * Hex colour of the field's fill and the button's label. It needs contrast with primaryColor,
   * because both the typed text and the label are drawn with this pair.
   */
  secondaryColor: string;
}

/** A landing page's one-line e-mail sign-up, in the content's colours. */
export const FormLandingPage = withFormKit(function FormLandingPage({ primaryColor, secondaryColor }: FormLandingPageProps) {
  const store = useCustomServicesStore();
  const language = useLanguage();
  const theme = useTheme();
  const messenger = useSnackbar();
  const mounted = useMounted();
  const form = useForm<{ email: string }>({ defaultValues: { email: '' } });
  const primary = HexColor.fromHex(primaryColor).toRgba();
  const secondary = HexColor.fromHex(secondaryColor).toRgba();
  // An empty field gets the required message, and a filled one without a valid address, such as
  // 'bia.example.com', gets the e-mail message.
  const validator = FormValidators.compose([
    FormValidators.required<string>(language.formatMessage('institutional.contact.input.required')),
    FormValidators.email(language.formatMessage('institutional.contact.email.invalid')),
  ]);

  // Lets one submission run at a time: a second tap or done key during a running post does not
  // post again.
  const submit = useSingleFlight(async () => {
    // Runs the field's validator and shows its message. A refused value ends here, before the
    // keyboard closes or anything is posted.
    if (!(await form.trigger())) return;
    Keyboard.dismiss();
    await store.postFormLandingPage(form.getValues('email'));
    // The screen may have been left while the post ran, and then there is no form to clear and no
    // message to show.
    if (!mounted.current) return;
    // A failed post shows up as a CONTACT_ERROR among the store's errors instead of being caught
    // here, so this look must come after the await.
    const error = findError(store.errors, ErrorType.CONTACT_ERROR);
    // The field is cleared on success only; after a failure the address stays, ready to be sent
    // again.
    if (!error) form.reset({ email: '' });
    showTextSnack(messenger, theme, error?.message ?? language.formatMessage('institutional.contact.feedback'), {
      testID: 'form-lp-feedback',
    });
  });

  return (
    <FormProvider {...form}>
      <View testID="form-landing-page" style={styles.row}>
        <View style={styles.field}>
          <FormInput
            testID="form-lp-email"
            name="email"
            keyboardType="email-address"
            textInputAction="done"
            autocorrect={false}
            hint={language.formatMessage('institutional.contact.email.label')}
            borderRadius={{ topLeft: 4, bottomLeft: 4 }}
            contentPadding={Insets.symmetric({ horizontal: 16 })}
            textColor={primary}
            borderColor={primary}
            fillColor={secondary}
            validator={validator}
            onSubmitted={() => void submit()}
          />
        </View>
        <CustomButton
          testID="form-lp-submit"
          width={90}
          height={48}
          borderWidth={1}
          borderColor={primary}
          backgroundColor={primary}
          borderRadius={{ topRight: 4, bottomRight: 4 }}
          onTap={() => void submit()}
        >
          <Text style={[theme.textScheme.semibold16, { color: secondary }]}>
            {language.formatMessage('institutional.contact.submit-button').toUpperCase()}
          </Text>
        </CustomButton>
      </View>
    </FormProvider>
  );
});

/**
 * The field takes the width that the 90-wide button leaves, for example 270 of 360. Aligning to
 * the top keeps the button in place if the field grows taller.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  field: { flex: 1 },
});
