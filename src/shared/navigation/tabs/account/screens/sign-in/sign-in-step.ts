/** The pages of the sign-in screen's stepper; a value's position is its page. */
export enum SignInStep {
  OPTIONS = 'OPTIONS',
  ACCESS_KEY = 'ACCESS_KEY',
  CLASSIC = 'CLASSIC',
}

const ORDER: readonly SignInStep[] = [SignInStep.OPTIONS, SignInStep.ACCESS_KEY, SignInStep.CLASSIC];

export function stepIndex(step: SignInStep): number {
  return ORDER.indexOf(step);
}
