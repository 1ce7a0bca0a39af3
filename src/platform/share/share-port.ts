/** The device's share sheet. */
export interface SharePort {
  /** Resolves once the sheet is closed, shared or not. */
  share(text: string): Promise<void>;
}
