/*
 * Answers with a name that tests may change at any time.
 */
import type { DeviceLocalePort } from './device-locale-port';

export class FakeDeviceLocale implements DeviceLocalePort {
  constructor(public name: string = 'pt_BR') {}

  localeName(): string {
    return this.name;
  }
}
