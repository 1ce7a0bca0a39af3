import type { AppearancePort, Brightness } from './appearance-port';

/** A device brightness that tests set by hand. */
export class FakeAppearance implements AppearancePort {
  reads = 0;

  constructor(public current: Brightness = 'light') {}

  brightness(): Brightness {
    this.reads += 1;
    return this.current;
  }
}
