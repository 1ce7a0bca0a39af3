import { useEffect, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { useStore } from '../stores/use-store';
import { StepperContext } from './stepper-context';
import { StepperStore } from './stepper-store';

export interface CustomStepperProps {
  /** The pages, in step order. */
  steps: readonly ReactNode[];
}

/** Shows one page at a time; every page stays mounted, so what was typed survives moving between steps. */
export function CustomStepper({ steps }: CustomStepperProps) {
  const [store] = useState(() => new StepperStore(steps.length));
  const index = useStore(store, (current) => current.index);

  useEffect(() => store.setStepCount(steps.length), [store, steps.length]);
  useEffect(() => () => store.dispose(), [store]);

  return (
    <StepperContext.Provider value={store}>
      {steps.map((step, position) => (
        <View
          key={position}
          testID={`stepper-page-${position}`}
          accessibilityElementsHidden={position !== index}
          importantForAccessibility={position === index ? 'auto' : 'no-hide-descendants'}
          style={{ display: position === index ? 'flex' : 'none' }}
        >
          {step}
        </View>
      ))}
    </StepperContext.Provider>
  );
}
