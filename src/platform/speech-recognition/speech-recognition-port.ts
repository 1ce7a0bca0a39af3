/** The device's speech recogniser: one instance for the app, listening once at a time. */
export interface SpeechRecognitionPort {
  /**
   * Readies the recogniser, asking for the microphone where the device asks. False when speech
   * cannot be recognised here or the shopper refused.
   */
  initialize(): Promise<boolean>;
  /**
   * Listens in `locale` ("pt_BR"), reporting the words recognised so far at every partial and
   * final result, until `stop` or the recogniser ends by itself.
   */
  listen(locale: string, onResult: (words: string) => void): void;
  /** Ends listening; the last words may still arrive before it resolves. */
  stop(): Promise<void>;
}

/** "pt_BR" as recognisers name languages: "pt-BR". */
export function languageTag(locale: string): string {
  return locale.replace(/_/g, '-');
}

/** Where nothing recognises speech: the microphone stays idle. */
export const idleSpeechRecognition: SpeechRecognitionPort = {
  initialize: async () => false,
  listen: () => {},
  stop: async () => {},
};
