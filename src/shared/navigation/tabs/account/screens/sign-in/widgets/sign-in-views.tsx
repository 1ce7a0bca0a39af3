/*
 * Supplies the titles, option buttons and links placed around the sign-in forms. These views hold
 * no state: they take texts from their props or the language context, colours from the theme, and
 * act by moving a stepper. The stepper comes from context, so where a view is rendered decides
 * which one it moves. Some moves are absolute and others relative, which ties the relative ones to
 * the order of the steps.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '@/shared/localization/language-context';
import { Palette } from '@/shared/theme/palette';
import { useTheme } from '@/shared/theme/theme-context';
import { CustomButton } from '@/shared/widgets/custom-button';
import { CustomIcon } from '@/shared/widgets/custom-icon';
import { Divisor } from '@/shared/widgets/divisor';
import { useStepperStore } from '@/shared/widgets/stepper-context';
import { Touchable } from '@/shared/widgets/touchable';
import { SignInStep, stepIndex } from '../sign-in-step';

/**
 * Announced as a level 2 heading by assistive technology, which lets its users jump to it.
 */
export function SignInTitle({ text }: { text: string }) {
  const theme = useTheme();
  return (
    <Text
      role="heading"
      aria-level={2}
      style={[theme.textScheme.bold24, styles.title, { color: theme.colorScheme.signIn.slot(0) }]}
    >
      {text}
    </Text>
  );
}

/**
 * Jumps straight to the given step wherever the stepper stands now. `stepIndex` turns the step
 * into a position, and the step's value also goes into the test ID, so changing that value changes
 * the ID.
 */
export function SignInOption({ text, step }: { text: string; step: SignInStep }) {
  const theme = useTheme();
  const stepper = useStepperStore();
  return (
    <View style={styles.option}>
      <CustomButton
        testID={`sign-in-option-${step}`}
        width={Infinity}
        height={48}
        borderRadius={8}
        backgroundColor={theme.colorScheme.signIn.slot(1)}
        onTap={() => stepper.goTo(stepIndex(step))}
      >
        <Text style={[theme.textScheme.semibold14, styles.white]}>{text}</Text>
      </CustomButton>
    </View>
  );
}

export interface SignInOptionsProps {
  title: string;
  /**
   * The two flags are independent. With both false the title is still drawn, with no buttons under
   * it, so a caller with nothing to offer should leave the whole view out.
   */
  showAccessKey: boolean;
  showClassic: boolean;
}

export function SignInOptions({ title, showAccessKey, showClassic }: SignInOptionsProps) {
  const language = useLanguage();
  return (
    <View>
      <SignInTitle text={title} />
      {showAccessKey ? (
        <SignInOption
          text={language.formatMessage('sign-in.options.access-key')}
          step={SignInStep.ACCESS_KEY}
        />
      ) : null}
      {showClassic ? (
        <SignInOption text={language.formatMessage('sign-in.options.classic')} step={SignInStep.CLASSIC} />
      ) : null}
    </View>
  );
}

/** The other way in, under the steps of one way. */
export function AlternativeOptions({ showAccessKey, showClassic }: Omit<SignInOptionsProps, 'title'>) {
  const language = useLanguage();
  const theme = useTheme();
  // The dividers on both sides have `flex: 1`, so they share the width left over by the word and
  // keep it centred whatever its length in the current language.
  return (
    <View testID="alternative-options">
      <View style={styles.conjunction}>
        <View style={styles.line}>
          <Divisor />
        </View>
        <Text style={[theme.textScheme.regular14, styles.word, { color: theme.colorScheme.signIn.slot(16) }]}>
          {language.formatMessage('sign-in.alternative-options.conjunction')}
        </Text>
        <View style={styles.line}>
          <Divisor />
        </View>
      </View>
      <SignInOptions
        title={language.formatMessage('sign-in.alternative-options.title')}
        showAccessKey={showAccessKey}
        showClassic={showClassic}
      />
    </View>
  );
}

/** Back to the options page: it stands outside the inner steppers, so it moves the screen's. */
export function ReturnToOptionsButton() {
  // Must be rendered where the context gives the screen's own stepper; inside an inner one, the
  // same tap would go to that stepper's first step instead.
  const stepper = useStepperStore();
  const language = useLanguage();
  const theme = useTheme();
  // Index 0 is fixed here and not taken from `stepIndex`, so the options page has to remain the
  // first step of the screen.
  return (
    <View style={styles.returnRow}>
      <Touchable testID="return-to-options" onTap={() => stepper.goTo(0)}>
        <View style={styles.returnContent}>
          <CustomIcon icon="back-arrow" />
          <Text style={[theme.textScheme.regular14, styles.returnText, { color: theme.colorScheme.signIn.slot(0) }]}>
            {language.formatMessage('sign-in.options.return')}
          </Text>
        </View>
      </Touchable>
    </View>
  );
}

export interface UpdatePasswordButtonProps {
  text: string;
  /**
   * Chooses the 14-point text style over the default 12-point one; the sign-up link uses it.
   */
  regular?: boolean;
  testID?: string;
}

/** A link that goes on to the e-mail step of a new password. */
export function UpdatePasswordButton({ text, regular = false, testID }: UpdatePasswordButtonProps) {
  const theme = useTheme();
  // `goForward` is relative: the link reaches the right step only while it stands on the step
  // directly before it. Putting a step in between changes where both links of the classic form
  // lead.
  const stepper = useStepperStore();
  return (
    <View style={styles.link}>
      <Touchable testID={testID} onTap={() => stepper.goForward()}>
        <Text
          style={[
            regular ? theme.textScheme.regular14 : theme.textScheme.regular12,
            styles.underline,
            { color: theme.colorScheme.signIn.slot(0) },
          ]}
        >
          {text}
        </Text>
      </Touchable>
    </View>
  );
}

/**
 * `returnRow` aligns to the start so that the touchable is as wide as its arrow and text, not as
 * wide as the screen.
 */
const styles = StyleSheet.create({
  title: { textAlign: 'center', marginBottom: 32 },
  option: { marginBottom: 8 },
  white: { color: Palette.white },
  conjunction: { flexDirection: 'row', alignItems: 'center', marginVertical: 32 },
  line: { flex: 1 },
  word: { marginHorizontal: 16 },
  returnRow: { alignItems: 'flex-start', marginBottom: 48 },
  returnContent: { flexDirection: 'row', alignItems: 'center' },
  returnText: { marginLeft: 8 },
  link: { marginTop: 16 },
  underline: { textDecorationLine: 'underline' },
});
