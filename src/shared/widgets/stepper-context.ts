import { createContext, useContext } from 'react';

import type { StepperStore } from './stepper-store';

export const StepperContext = createContext<StepperStore | null>(null);

/** The store of the innermost stepper around the view, without listening to it. */
export function useStepperStore(): StepperStore {
  const store = useContext(StepperContext);
  if (!store) throw new Error('StepperStore is not provided above this view');
  return store;
}
