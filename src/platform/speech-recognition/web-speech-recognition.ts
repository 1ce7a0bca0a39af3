/*
 * Adapts the Web Speech API to the port. The constructor is looked up at each call, and each
 * listen makes a fresh recogniser, held in `current` until it ends or is stopped.
 */
import { languageTag, type SpeechRecognitionPort } from './speech-recognition-port';

/** The part of the Web Speech API's recogniser used here. */
interface BrowserRecognition {
  lang: string;
  interimResults: boolean;
  continuous: boolean;
  onresult: ((event: BrowserResultEvent) => void) | null;
  onend: (() => void) | null;
  start(): void;
  stop(): void;
}

interface BrowserResultEvent {
  /**
   * The outer list holds the stretches of speech, the inner one the alternatives for each.
   */
  results: ArrayLike<ArrayLike<{ transcript: string }>>;
}

type RecognitionConstructor = new () => BrowserRecognition;

function browserRecognition(): RecognitionConstructor | null {
  const scope = globalThis as {
    SpeechRecognition?: RecognitionConstructor;
    webkitSpeechRecognition?: RecognitionConstructor;
  };
  // Some browsers offer the class only under the webkit prefix.
  return scope.SpeechRecognition ?? scope.webkitSpeechRecognition ?? null;
}

/** Everything said since listening began, as one text. */
function transcriptOf(event: BrowserResultEvent): string {
  // Takes the first alternative of each result: [['red '], ['boots']] gives 'red boots'. Trimming
  // comes after joining, so spaces between results survive.
  return Array.from(event.results, (result) => result[0]?.transcript ?? '')
    .join('')
    .trim();
}

/**
 * The browser's recogniser where it has one; the browser asks for the microphone itself when
 * listening starts.
 */
export function createWebSpeechRecognition(
  find: () => RecognitionConstructor | null = browserRecognition,
): SpeechRecognitionPort {
  let current: BrowserRecognition | null = null;
  return {
    async initialize() {
      return find() !== null;
    },
    listen(locale, onResult) {
      const Recognition = find();
      if (!Recognition) return;
      current?.stop();
      const recognition = new Recognition();
      recognition.lang = languageTag(locale);
      recognition.interimResults = true;
      recognition.continuous = true;
      recognition.onresult = (event) => onResult(transcriptOf(event));
      recognition.onend = () => {
        // An earlier recogniser may end after a new one has started; the comparison keeps its late
        // `onend` from clearing the new one.
        if (current === recognition) current = null;
      };
      current = recognition;
      recognition.start();
    },
    async stop() {
      // The result handler stays attached, so words that arrive after the stop are still reported.
      current?.stop();
      current = null;
    },
  };
}
