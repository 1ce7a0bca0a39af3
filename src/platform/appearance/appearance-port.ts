export type Brightness = 'light' | 'dark';

export interface AppearancePort {
  /** The brightness the device asks apps to use right now. */
  brightness(): Brightness;
}
