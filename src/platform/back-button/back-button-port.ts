/** The device's back button (Android's hardware or gesture back). */
export interface BackButtonPort {
  /**
   * Hears back presses; the handler answers whether it dealt with the press. The newest
   * subscription hears a press first. Returns the unsubscribe.
   */
  subscribe(handler: () => boolean): () => void;
  /** Leaves the app, as an unhandled back press would. */
  exitApp(): void;
}

/** For builds without a back button: hears nothing. */
export const quietBackButton: BackButtonPort = {
  subscribe: () => () => undefined,
  exitApp: () => undefined,
};
