/*
 * Builds sign-in from nested steppers: the outer one holds the options and the two ways, and each
 * way runs its own inner stepper, so its step is kept separately. Pages are addressed by position,
 * so the order of the step arrays matters. Once the session store holds a profile, the screen
 * gives way to the profile route.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useSessionStore } from '@/modules/session/providers/session-store-context';
import { useLanguage } from '@/shared/localization/language-context';
import { useStore } from '@/shared/stores/use-store';
import { Palette } from '@/shared/theme/palette';
import { CustomStepper } from '@/shared/widgets/custom-stepper';
import { ScreenBar } from '@/shared/widgets/screen-bar';
import { replaceRoute } from '@/shared/navigation/navigators';
import type { RouteScreenProps } from '@/shared/navigation/route-table';
import {
  AccessKeyForm,
  ClassicForm,
  UpdatePasswordForm,
  VerificationCodeForm,
} from './widgets/sign-in-forms';
import { AlternativeOptions, ReturnToOptionsButton, SignInOptions } from './widgets/sign-in-views';

/**
 * The e-mail form is the first inner page, so it has no step to return to. The button back to the
 * options stands outside the inner stepper and stays visible on both steps.
 */
function AccessKeySteps() {
  return (
    <View testID="access-key-steps">
      <ReturnToOptionsButton />
      <CustomStepper steps={[<VerificationCodeForm key="email" showReturnButton={false} />, <AccessKeyForm key="code" />]} />
      <AlternativeOptions showAccessKey={false} showClassic />
    </View>
  );
}

/**
 * Here the e-mail form is page 1, reached from the password form at page 0, so it shows a button
 * to go back.
 */
function ClassicSteps() {
  return (
    <View testID="classic-steps">
      <ReturnToOptionsButton />
      <CustomStepper
        steps={[
          <ClassicForm key="password" />,
          <VerificationCodeForm key="email" showReturnButton />,
          <UpdatePasswordForm key="new-password" />,
        ]}
      />
      <AlternativeOptions showAccessKey showClassic={false} />
    </View>
  );
}

/** The account tab's first screen, "/sign-in": a signed-in shopper is sent on to the profile. */
export function SignInScreen({ route, navigation }: RouteScreenProps<'/sign-in'>) {
  const language = useLanguage();
  const session = useSessionStore();
  const signedIn = useStore(session, (store) => store.profile !== null);

  // Also runs on mount, which covers a shopper already signed in. Replacing the route, rather than
  // pushing, keeps sign-in out of the back history.
  useEffect(() => {
    if (signedIn) replaceRoute(navigation, '/profile');
  }, [signedIn, navigation]);

  // The outer pages must keep the order used by stepIndex: options 0, access key 1, classic 2.
  // With "handled", a tap on a button works while the keyboard is open instead of only closing it.
  return (
    <View testID={`route-${route.key}`} style={styles.screen}>
      <ScreenBar title={language.formatMessage('sign-in.title')} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <CustomStepper
          steps={[
            <SignInOptions
              key="options"
              title={language.formatMessage('sign-in.options.title')}
              showAccessKey
              showClassic
            />,
            <AccessKeySteps key="access-key" />,
            <ClassicSteps key="classic" />,
          ]}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.white },
  content: { paddingHorizontal: 16, paddingVertical: 48 },
});
