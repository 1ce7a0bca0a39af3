/** The app's place on the device: in front, behind, or in between (a system sheet over it). */
export type AppLifecycleState = 'active' | 'background' | 'inactive';

export interface AppLifecyclePort {
  /** Changes of state. Returns the unsubscribe. */
  onChange(listener: (state: AppLifecycleState) => void): () => void;
}
