/*
 * Builds the four forms of the sign-in flow: asking for a code, entering it, e-mail with password,
 * and setting a new password. Each holds its own form state, calls one session operation on submit
 * and passes the outcome to the helpers of `useSignInSubmit`, which show a failure or finish the
 * sign-in. The e-mail travels between steps through the session store, which is why the two
 * code-taking forms have no e-mail field. Texts are looked up under one message-key prefix per
 * form.
 */
import { useEffect } from 'react';
import type { UseFormReturn } from 'react-hook-form';
import { useForm, withFormKit } from '@/shared/widgets/form-kit';
import { StyleSheet, View } from 'react-native';

import { useSessionStore } from '@/modules/session/providers/session-store-context';
import { SignInMethod } from '@/modules/session/stores/session-store';
import { useLanguage } from '@/shared/localization/language-context';
import { useStore } from '@/shared/stores/use-store';
import { FormInput } from '@/shared/widgets/form-input';
import { useStepperStore } from '@/shared/widgets/stepper-context';
import {
  confirmationValidator,
  emailValidator,
  passwordValidator,
  requiredValidator,
} from '../sign-in-validators';
import { PasswordInput } from './password-input';
import { SignInForm, useSignInSubmit } from './sign-in-form';
import { UpdatePasswordButton } from './sign-in-views';

/**
 * An e-mail field shares what is typed with the other e-mail field through the session store;
 * it shows what the store holds, emptied included, so the address a sign-in uses is the one shown.
 */
function useSharedEmail(form: UseFormReturn<{ email: string }>) {
  const session = useSessionStore();
  const email = useStore(session, (store) => store.email);
  // Typing goes field, `saveEmail`, store, then back here, where the values already match and
  // nothing is set. When the other field changed the store, they differ and this field is updated.
  // A null in the store leaves the field as it is.
  useEffect(() => {
    if (email !== null && form.getValues('email') !== email) form.setValue('email', email);
  }, [email, form]);
  return (text: string) => session.saveEmail(text);
}

function EmailInput({
  prefix,
  textInputAction,
  onChanged,
  onSubmitted,
}: {
  /**
   * The root of the field's message keys, also given to the validator. With
   * `sign-in.classic.form.email`, the label comes from `sign-in.classic.form.email.label` and the
   * hint from `sign-in.classic.form.email.hint`.
   */
  prefix: string;
  textInputAction: 'done' | 'next';
  onChanged: (text: string) => void;
  /**
   * What the keyboard's action key does: submits where this is the last field, or moves the focus
   * on where another follows.
   */
  onSubmitted?: () => void;
}) {
  const language = useLanguage();
  return (
    <FormInput
      testID="field-email"
      name="email"
      keyboardType="email-address"
      textInputAction={textInputAction}
      prefixIcon="mail"
      autocorrect
      label={language.formatMessage(`${prefix}.label`)}
      hint={language.formatMessage(`${prefix}.hint`)}
      validator={emailValidator(language, prefix)}
      onChanged={onChanged}
      onSubmitted={onSubmitted}
    />
  );
}

function CodeInput({
  label,
  empty,
  textInputAction,
  onSubmitted,
}: {
  /**
   * A message key, formatted in here. `PasswordInput` differs: its callers format the label before
   * passing it.
   */
  label: string;
  /**
   * The message key given to the required-field validator.
   */
  empty: string;
  textInputAction: 'done' | 'next';
  onSubmitted?: () => void;
}) {
  const language = useLanguage();
  return (
    <FormInput
      testID="field-code"
      name="code"
      keyboardType="number-pad"
      textInputAction={textInputAction}
      autocorrect
      label={language.formatMessage(label)}
      validator={requiredValidator(language, empty)}
      onSubmitted={onSubmitted}
    />
  );
}

/**
 * Prefix of this form's message keys; `EmailInput` extends it further, so renaming it means
 * renaming the messages in step.
 */
const VERIFICATION = 'sign-in.access-key.verification-code.form';

/** Asks the platform to e-mail an access code, then goes on to the step that takes it. */
export const VerificationCodeForm = withFormKit(function VerificationCodeForm({ showReturnButton }: { showReturnButton: boolean }) {
  const language = useLanguage();
  const session = useSessionStore();
  const stepper = useStepperStore();
  const form = useForm<{ email: string }>({ defaultValues: { email: '' } });
  const saveEmail = useSharedEmail(form);
  const submit = useSignInSubmit(form, async ({ email }, outcome) => {
    // The address comes from the validated form values, not from the store, though
    // `useSharedEmail` keeps the two alike.
    const sent = await session.sendVerificationCode(email);
    // The mounted check comes first, so a form that has gone neither shows the failure nor moves
    // the stepper. `feedback` checks for itself, but `goForward` does not, and without this a late
    // answer could move a flow the user has already left.
    if (!outcome.mounted.current || outcome.failed(sent)) return;
    outcome.feedback(language.formatMessage(`${VERIFICATION}.feedback`));
    // Reached only after a successful send; a failed one leaves the user on this step with the
    // address still typed.
    stepper.goForward();
  });
  return (
    <SignInForm
      testID="verification-code-form"
      title={language.formatMessage(`${VERIFICATION}.title`)}
      form={form}
      submit={submit}
      showReturnButton={showReturnButton}
      buttonLabel={language.formatMessage(`${VERIFICATION}.button`)}
      fields={
        <EmailInput
          prefix={`${VERIFICATION}.email`}
          textInputAction="done"
          onChanged={saveEmail}
          onSubmitted={submit}
        />
      }
    />
  );
});

const ACCESS_KEY = 'sign-in.access-key.form';

/** Signs in with the code e-mailed to the address of the step before. */
export const AccessKeyForm = withFormKit(function AccessKeyForm() {
  const language = useLanguage();
  const session = useSessionStore();
  const form = useForm<{ code: string }>({ defaultValues: { code: '' } });
  // Only the code is passed on. The address is not among this form's values, so the session store
  // has to hold it from the earlier step.
  const submit = useSignInSubmit(form, async ({ code }, outcome) => {
    // The inner await runs the session operation, and the outer one shows its failure or completes
    // the sign-in. The method passed along must match the operation called, since it is what
    // `completeSignIn` receives.
    await outcome.signIn(await session.signInWithAccessKey(code), SignInMethod.ACCESS_KEY);
  });
  return (
    <SignInForm
      testID="access-key-form"
      title={language.formatMessage(`${ACCESS_KEY}.title`)}
      form={form}
      submit={submit}
      showReturnButton
      buttonLabel={language.formatMessage(`${ACCESS_KEY}.button`)}
      fields={
        <CodeInput
          label={`${ACCESS_KEY}.code.label`}
          empty={`${ACCESS_KEY}.code.empty`}
          textInputAction="done"
          onSubmitted={submit}
        />
      }
    />
  );
});

const CLASSIC = 'sign-in.classic.form';

/**
 * Signs in with e-mail and password. The e-mail field shares its value with the code form, so an
 * address typed in one appears in the other.
 */
export const ClassicForm = withFormKit(function ClassicForm() {
  const language = useLanguage();
  const session = useSessionStore();
  const form = useForm<{ email: string; password: string }>({
    defaultValues: { email: '', password: '' },
  });
  // The cast narrows the form's type to the one field the hook touches. It holds because the hook
  // reads and sets `email` alone; were it to reset the form or set other fields, the password
  // would be affected unseen by the types.
  const saveEmail = useSharedEmail(form as unknown as UseFormReturn<{ email: string }>);
  const submit = useSignInSubmit(form, async ({ email, password }, outcome) => {
    await outcome.signIn(
      await session.signInWithEmailAndPassword(email, password),
      SignInMethod.CLASSIC,
    );
  });
  // No return button is asked for, so the submit button takes the whole row. The
  // forgotten-password and sign-up links use the same button component and lead to the same next
  // step; they differ in text, size and place.
  return (
    <SignInForm
      testID="classic-form"
      title={language.formatMessage(`${CLASSIC}.title`)}
      form={form}
      submit={submit}
      buttonLabel={language.formatMessage(`${CLASSIC}.button`)}
      fields={
        <>
          <EmailInput
            prefix={`${CLASSIC}.email`}
            textInputAction="next"
            onChanged={saveEmail}
            onSubmitted={() => form.setFocus('password')}
          />
          <PasswordInput
            name="password"
            textInputAction="done"
            label={language.formatMessage(`${CLASSIC}.password.label`)}
            validator={passwordValidator(language, `${CLASSIC}.password`)}
            onSubmitted={submit}
          />
        </>
      }
      aboveButton={
        <View style={styles.end}>
          <UpdatePasswordButton
            testID="forgot-password"
            text={language.formatMessage(`${CLASSIC}.forgot-password`)}
          />
        </View>
      }
      belowButton={
        <View style={styles.centre}>
          <UpdatePasswordButton
            testID="sign-up"
            regular
            text={language.formatMessage(`${CLASSIC}.sign-up`)}
          />
        </View>
      }
    />
  );
});

const UPDATE = 'sign-in.classic.update-password';

/** A new password for the e-mail of the code step, proved by the code e-mailed to it. */
export const UpdatePasswordForm = withFormKit(function UpdatePasswordForm() {
  const language = useLanguage();
  const session = useSessionStore();
  const form = useForm<{ code: string; newPassword: string; newPasswordConfirmation: string }>({
    defaultValues: { code: '', newPassword: '', newPasswordConfirmation: '' },
  });
  // The confirmation is left out on purpose of the values taken here: its validator compares it
  // with the new password before this callback can run, and it is not sent.
  const submit = useSignInSubmit(form, async ({ code, newPassword }, outcome) => {
    await outcome.signIn(
      await session.updatePassword(newPassword, code),
      SignInMethod.NEW_PASSWORD,
    );
  });
  // The confirmation's validator takes a function and not a value, so it compares with the
  // password as it stands when validation runs. A value read during render could be out of date by
  // then.
  return (
    <SignInForm
      testID="update-password-form"
      title={language.formatMessage(`${UPDATE}.title`)}
      form={form}
      submit={submit}
      showReturnButton
      buttonLabel={language.formatMessage(`${UPDATE}.button`)}
      fields={
        <>
          <CodeInput
            label={`${UPDATE}.code.label`}
            empty={`${UPDATE}.code.empty`}
            textInputAction="next"
            onSubmitted={() => form.setFocus('newPassword')}
          />
          <PasswordInput
            name="newPassword"
            textInputAction="next"
            label={language.formatMessage(`${UPDATE}.password.label`)}
            validator={passwordValidator(language, `${UPDATE}.password`)}
            // The confirmation's message follows the new password as it changes.
            dependents={['newPasswordConfirmation']}
            onSubmitted={() => form.setFocus('newPasswordConfirmation')}
          />
          <PasswordInput
            name="newPasswordConfirmation"
            textInputAction="done"
            label={language.formatMessage(`${UPDATE}.confirm-password.label`)}
            validator={confirmationValidator(language, `${UPDATE}.confirm-password`, () =>
              form.getValues('newPassword'),
            )}
            onSubmitted={submit}
          />
        </>
      }
    />
  );
});

const styles = StyleSheet.create({
  end: { alignItems: 'flex-end' },
  centre: { alignItems: 'center' },
});
