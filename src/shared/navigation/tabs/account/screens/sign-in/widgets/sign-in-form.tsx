/*
 * Runs the submission shared by the sign-in forms and draws their common layout. A tap passes the
 * double-tap and connection checks, then form validation, and only then reaches the caller's
 * `send`, which gets the typed values and a set of helpers for reporting the outcome. Failures
 * become snackbar messages, while a successful sign-in is handed to the session store to complete.
 * The layout reads connection and loading from that same store, so its button reflects the session
 * and not just this form.
 */
import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import type { FieldValues, UseFormReturn } from 'react-hook-form';
import { FormProvider } from '@/shared/widgets/form-kit';
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import { useSessionStore } from '@/modules/session/providers/session-store-context';
import type { SessionOutcome, SignInMethod } from '@/modules/session/stores/session-store';
import { useLanguage } from '@/shared/localization/language-context';
import { useStore } from '@/shared/stores/use-store';
import { Palette } from '@/shared/theme/palette';
import { useTheme } from '@/shared/theme/theme-context';
import { useMounted } from '@/shared/utils/use-mounted';
import { showFeedback } from '@/shared/utils/show-feedback';
import { showNoConnectionFeedback } from '@/shared/utils/show-no-connection-feedback';
import { CustomButton } from '@/shared/widgets/custom-button';
import { ReturnStepButton } from '@/shared/widgets/return-step-button';
import { useSnackbar } from '@/shared/widgets/snackbar/snackbar-host';
import { SignInTitle } from './sign-in-views';

export interface SignInFeedback {
  /** After the operation: shows its failure, if it met one; true then. */
  failed(outcome: SessionOutcome): boolean;
  /**
   * After a sign-in or a new password: shows its failure, or else runs the signed-in sequence,
   * a failure shown for an earlier attempt being over.
   */
  signIn(outcome: SessionOutcome, method: SignInMethod): Promise<void>;
  /**
   * Shows nothing once the form has unmounted.
   */
  feedback(message: string): void;
  /**
   * A ref and not a plain boolean, so code that resumes after an await reads the present state
   * instead of the one captured at submit.
   */
  mounted: { readonly current: boolean };
}

/**
 * The one way the sign-in forms submit. A second tap while a submission runs sends nothing,
 * and the typed values go only to `send`.
 */
export function useSignInSubmit<T extends FieldValues>(
  form: UseFormReturn<T>,
  send: (values: T, outcome: SignInFeedback) => Promise<void>,
): () => void {
  const session = useSessionStore();
  const messenger = useSnackbar();
  const language = useLanguage();
  const theme = useTheme();
  const mounted = useMounted();
  // A ref changes at once and without a render, so a second tap arriving before the next render
  // already finds it true.
  const busy = useRef(false);
  // Holds the newest `send`. Callers pass a fresh closure on each render, and going through this
  // ref keeps `send` out of the returned callback's dependencies without ever running a stale one.
  const latest = useRef(send);
  useEffect(() => {
    latest.current = send;
  });

  const feedback = useCallback(
    (message: string) => {
      if (mounted.current) showFeedback(messenger, theme, message);
    },
    [messenger, theme, mounted],
  );
  const failed = useCallback(
    (outcome: SessionOutcome) => {
      // The result answers "stop here?". An unsuccessful outcome without an error shows no message
      // yet still returns true, so the caller must not carry on.
      if (outcome.ok) return false;
      if (outcome.error) feedback(outcome.error.message);
      return true;
    },
    [feedback],
  );
  const signIn = useCallback(
    async (outcome: SessionOutcome, method: SignInMethod) => {
      // There is no mounted check here: a successful sign-in is completed even if the form has
      // gone meanwhile, while a failure is then dropped silently by `feedback`.
      if (failed(outcome)) return;
      messenger.hide();
      await session.completeSignIn(method);
    },
    [failed, messenger, session],
  );

  return useCallback(() => {
    if (busy.current) return;
    // Read from the store at the moment of the tap. It comes before `busy` is set, so an offline
    // tap leaves the form free for the next try.
    if (!session.isConnected) {
      showNoConnectionFeedback({ bodyText: theme.textScheme.regular16 }, language, messenger);
      return;
    }
    busy.current = true;
    // `handleSubmit` validates first and skips the callback when a field is invalid, but its
    // promise still settles, so `finally` frees the form in that case too. The catch logs just the
    // error's name, keeping its message out of the log.
    void form
      .handleSubmit(async (values) => {
        Keyboard.dismiss();
        await latest.current(values, { failed, signIn, feedback, mounted });
      })()
      .catch((error: unknown) =>
        console.debug(
          `Não foi possível enviar o formulário: ${error instanceof Error ? error.name : 'erro'}`,
        ),
      )
      .finally(() => {
        busy.current = false;
      });
  }, [form, session, theme, language, messenger, failed, signIn, feedback, mounted]);
}

export interface SignInFormProps<T extends FieldValues> {
  /**
   * Also names the button: `classic-form` gives `classic-form-submit`.
   */
  testID: string;
  title: string;
  form: UseFormReturn<T>;
  submit: () => void;
  buttonLabel: string;
  showReturnButton?: boolean;
  /**
   * Rendered inside the form provider, unlike `aboveButton` and `belowButton`, so inputs that look
   * up the form belong here.
   */
  fields: ReactNode;
  /** Between the fields and the button (the forgotten-password link). */
  aboveButton?: ReactNode;
  belowButton?: ReactNode;
}

/** The forms' shared layout: the title, the fields in a column, then the action row. */
export function SignInForm<T extends FieldValues>({
  testID,
  title,
  form,
  submit,
  buttonLabel,
  showReturnButton = false,
  fields,
  aboveButton,
  belowButton,
}: SignInFormProps<T>) {
  const theme = useTheme();
  const session = useSessionStore();
  // Subscribed, so the button changes colour as the connection comes and goes. It stays tappable
  // offline, and the tap then gets the no-connection message from `useSignInSubmit`.
  const isConnected = useStore(session, (store) => store.isConnected);
  const loading = useStore(session, (store) => store.loading);
  const scheme = theme.colorScheme.signIn;
  return (
    <View testID={testID}>
      <SignInTitle text={title} />
      <FormProvider {...form}>
        <View style={styles.fields}>{fields}</View>
      </FormProvider>
      {aboveButton}
      <View style={styles.actions}>
        {showReturnButton ? (
          <>
            <View style={styles.cell}>
              <ReturnStepButton />
            </View>
            <View style={styles.gap} />
          </>
        ) : null}
        <View style={styles.cell}>
          <CustomButton
            testID={`${testID}-submit`}
            width={Infinity}
            height={48}
            borderRadius={8}
            backgroundColor={isConnected ? scheme.slot(1) : scheme.slot(3)}
            isLoading={loading}
            onTap={submit}
          >
            <Text style={[theme.textScheme.semibold14, styles.label]}>{buttonLabel}</Text>
          </CustomButton>
        </View>
      </View>
      {belowButton}
    </View>
  );
}

const styles = StyleSheet.create({
  fields: { gap: 16 },
  actions: { marginTop: 16, flexDirection: 'row' },
  cell: { flex: 1 },
  gap: { width: 8 },
  label: { color: Palette.white },
});
