export interface DeviceLocalePort {
  /** The device's first locale as language and region joined by "_", such as "pt_BR" or "en_US". */
  localeName(): string;
}
