import type { SpeechRecognitionPort } from './speech-recognition-port';

/** A recogniser that tests make hear words. */
export class FakeSpeechRecognition implements SpeechRecognitionPort {
  available = true;
  /** The locale of each `listen`, in order. */
  readonly listens: string[] = [];
  stops = 0;
  private onResult: ((words: string) => void) | null = null;

  async initialize(): Promise<boolean> {
    return this.available;
  }

  listen(locale: string, onResult: (words: string) => void): void {
    this.listens.push(locale);
    this.onResult = onResult;
  }

  async stop(): Promise<void> {
    this.stops += 1;
    this.onResult = null;
  }

  get isListening(): boolean {
    return this.onResult !== null;
  }

  /** A partial or final result with these words; nothing while not listening. */
  hear(words: string): void {
    this.onResult?.(words);
  }
}
