/*
 * Collects a name, an e-mail, two choices and a message, checks them, and posts them through the
 * custom services store. The button and the message field's done key share one submit path:
 * validate, post, then look in the store for a contact error. A sent ticket clears the form, while
 * a failed one leaves it filled in for another try; both end in a snack. Field values live in the
 * form object, and the loading flag and errors in the store.
 */
import { FormProvider, useForm, withFormKit } from '@/shared/widgets/form-kit';
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import { useCustomServicesStore } from '@/modules/custom_services/providers/custom-services-provider';
import { useLanguage } from '@/shared/localization/language-context';
import { ErrorType, findError } from '@/shared/resources/errors';
import { useStore } from '@/shared/stores/use-store';
import { Palette } from '@/shared/theme/palette';
import { Insets } from '@/shared/theme/spacings';
import { useTheme } from '@/shared/theme/theme-context';
import { useMounted } from '@/shared/utils/use-mounted';
import { useSingleFlight } from '@/shared/utils/use-single-flight';
import { CustomButton } from '@/shared/widgets/custom-button';
import { FormInput } from '@/shared/widgets/form-input';
import { FormSelect } from '@/shared/widgets/form-select';
import { FormValidators } from '@/shared/widgets/form-validators';
import { showTextSnack } from '@/shared/widgets/snackbar/show-text-snack';
import { useSnackbar } from '@/shared/widgets/snackbar/snackbar-host';
import { CONTACT_REASONS, CONTACT_SUBJECTS } from './contact-choices';

/**
 * The choices are undefined until picked, which lets the select show its hint; the typed fields
 * start as empty strings.
 */
interface ContactFields {
  name: string;
  email: string;
  subject: string | undefined;
  reason: string | undefined;
  message: string;
}

/**
 * Serves both as the starting values and as the state the form returns to after a ticket is sent.
 */
const EMPTY: ContactFields = { name: '', email: '', subject: undefined, reason: undefined, message: '' };
const SUBMIT_GREEN = '#84BD00';

/**
 * Titles are localization keys, translated on render. The reasons split what is shown from what is
 * sent: "Financeiro" is displayed and "financeiro_" becomes the field's value. The const assertion
 * keeps each name a literal type, so it still fits the field names of the form.
 */
const CHOICES = [
  {
    name: 'subject',
    title: 'institutional.contact.subject.text',
    items: CONTACT_SUBJECTS.map((subject) => ({ value: subject, child: subject })),
  },
  {
    name: 'reason',
    title: 'institutional.contact.reason.text',
    items: CONTACT_REASONS.map(([shown, value]) => ({ value, child: shown })),
  },
] as const;

/** The contact form: its answer becomes a help-desk ticket. */
export const FormContact = withFormKit(function FormContact() {
  const store = useCustomServicesStore();
  // Selects the loading flag alone; it feeds the button's progress state.
  const loading = useStore(store, (current) => current.loading);
  const language = useLanguage();
  const theme = useTheme();
  const messenger = useSnackbar();
  // The post can outlast the screen, so the submit needs to know whether the form is still there
  // when it returns.
  const mounted = useMounted();
  const form = useForm<ContactFields>({ defaultValues: EMPTY });
  const text = (key: string) => language.formatMessage(key);
  const scheme = theme.colorScheme.contact;
  const colors = { fill: scheme.slot(0), border: scheme.slot(1), text: scheme.slot(2) };
  const required = FormValidators.required<string | undefined>(text('institutional.contact.input.required'));
  // The required check comes first, so an empty address reads as a missing field and
  // "ana.example.com" as an invalid one.
  const email = FormValidators.compose([required, FormValidators.email(text('institutional.contact.email.invalid'))]);

  // The guard covers the whole run, including the validation that comes before the store starts
  // loading. Taps in that time post no second ticket; once the run ends, the form can send again.
  const submit = useSingleFlight(async () => {
    // Called without a field name, trigger validates the whole form and shows the errors; a single
    // failure ends the submit before anything is posted.
    if (!(await form.trigger())) return;
    Keyboard.dismiss();
    const values = form.getValues();
    // The choices have passed the required check by now, so the empty-string fallbacks are there
    // to turn the optional types into strings.
    await store.postContactMessage({
      email: values.email,
      message: values.message,
      name: values.name,
      reason: values.reason ?? '',
      subject: values.subject ?? '',
    });
    // If the shopper left during the post, there is no form to reset and no snack to show from
    // here.
    if (!mounted.current) return;
    // A failed post is found among the store's errors rather than caught here, so reaching this
    // line does not by itself mean the ticket was sent.
    const error = findError(store.errors, ErrorType.CONTACT_ERROR);
    // Resetting just on success keeps the shopper's text for a retry.
    if (!error) form.reset(EMPTY);
    showTextSnack(messenger, theme, error?.message ?? text('institutional.contact.feedback'), { testID: 'contact-feedback' });
  });
  // Drops the promise, since the tap and keyboard handlers have no use for it.
  const onSubmit = () => void submit();

  const title = (key: string) => (
    <Text style={[theme.textScheme.semibold14, styles.title, { color: theme.colorScheme.institutional.slot(0) }]}>
      {text(key)}
    </Text>
  );
  // The look shared by the three text inputs, spread into each; the selects take just the border
  // and text colours from the same scheme.
  const input = {
    borderRadius: 8,
    fillColor: colors.fill,
    borderColor: colors.border,
    textColor: colors.text,
  };

  // The provider passes the form down by context, so that fields can be tied to it by name without
  // being handed the form object.
  return (
    <FormProvider {...form}>
      <View testID="form-contact">
        {title('institutional.contact.name.text')}
        <FormInput
          testID="contact-name"
          name="name"
          keyboardType="default"
          textInputAction="next"
          hint={text('institutional.contact.name.label')}
          validator={required}
          {...input}
        />
        <View style={styles.gap16} />
        {title('institutional.contact.email.text')}
        <FormInput
          testID="contact-email"
          name="email"
          keyboardType="email-address"
          textInputAction="next"
          autocorrect={false}
          hint={text('institutional.contact.email.label')}
          validator={email}
          {...input}
        />
        <View style={styles.gap16} />
        {CHOICES.map(({ name, title: key, items }) => (
          <View key={name}>
            {title(key)}
            <FormSelect
              testID={`contact-${name}`}
              name={name}
              items={items}
              hint={text('institutional.contact.select.hint')}
              accessibilityLabel={text(key)}
              validator={required}
              borderColor={colors.border}
              textColor={colors.text}
            />
            <View style={styles.gap16} />
          </View>
        ))}
        {title('institutional.contact.message.text')}
        <FormInput
          testID="contact-message"
          name="message"
          accessibilityLabel={text('institutional.contact.message.text')}
          maxLines={6}
          textInputAction="done"
          validator={required}
          onSubmitted={onSubmit}
          contentPadding={Insets.all(16)}
          {...input}
        />
        <View style={styles.gap24} />
        <CustomButton
          testID="contact-submit"
          width={Infinity}
          height={50}
          borderRadius={8}
          backgroundColor={SUBMIT_GREEN}
          isLoading={loading}
          onTap={onSubmit}
        >
          <Text style={[theme.textScheme.bold16, { color: Palette.white }]}>{text('institutional.contact.submit-button')}</Text>
        </CustomButton>
      </View>
    </FormProvider>
  );
});

const styles = StyleSheet.create({
  title: { marginBottom: 8 },
  gap16: { height: 16 },
  gap24: { height: 24 },
});
