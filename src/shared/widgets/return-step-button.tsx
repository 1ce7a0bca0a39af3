/*
 * Moves between the pages of a stepper, not between screens: a tap calls goBackward on the store
 * from useStepperStore and leaves the navigator alone, so what happens on the first page is up to
 * that store.
 */
import { Text } from 'react-native';

import { Palette } from '../theme/palette';
import { useTheme } from '../theme/theme-context';
import { CustomButton } from './custom-button';
import { useStepperStore } from './stepper-context';

/** Steps the innermost stepper around it one page back. */
export function ReturnStepButton() {
  const theme = useTheme();
  const stepper = useStepperStore();
  return (
    <CustomButton
      testID="return-step-button"
      width={Infinity}
      height={48}
      borderRadius={8}
      backgroundColor={theme.colorScheme.general.returnStepButton}
      onTap={() => stepper.goBackward()}
    >
      <Text style={[theme.textScheme.semibold14, { color: Palette.white }]}>VOLTAR</Text>
    </CustomButton>
  );
}
