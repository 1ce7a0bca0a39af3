/** On the phone the system's splash screen covers start-up: nothing to draw, nothing to wait for. */
export function StartupSplash(): null {
  return null;
}

export function afterSplashShown(run: () => void): void {
  run();
}
