/*
 * Runs the phone and browser recognisers against hand-made doubles, one for the module's events
 * and one for the browser's class. Tests start listening through the port, feed results into the
 * double and compare the words reported. Both doubles also expose what was started or stopped, so
 * the settings and the clean-up can be checked.
 */
import { createExpoSpeechRecognition } from './expo-speech-recognition';
import { createWebSpeechRecognition } from './web-speech-recognition';

// The adapter names the native module as its default argument, so importing it needs that export
// to exist; the tests pass their own module instead.
jest.mock('expo-speech-recognition', () => ({ ExpoSpeechRecognitionModule: {} }));

type Listener = (event: never) => void;

/** The phone module's surface, recording what it is asked and letting a test emit events. */
function phoneModule({ available = true, granted = true } = {}) {
  // Listeners by event name; a set per name lets `count` show what is still subscribed.
  const listeners = new Map<string, Set<Listener>>();
  const module = {
    starts: [] as unknown[],
    stops: 0,
    isRecognitionAvailable: () => available,
    requestPermissionsAsync: async () => ({ granted }) as never,
    // The closures refer to `module` itself, which is safe to do because they run only after the
    // object has been assigned.
    start: (options: unknown) => module.starts.push(options),
    stop: () => (module.stops += 1),
    addListener: (name: string, listener: Listener) => {
      const set = listeners.get(name) ?? new Set();
      set.add(listener);
      listeners.set(name, set);
      return { remove: () => set.delete(listener) };
    },
    emit: (name: string, event: unknown) => {
      // Iterates over a copy, because the adapter's `end` listener removes subscriptions while the
      // event is being delivered.
      for (const listener of [...(listeners.get(name) ?? [])]) listener(event as never);
    },
    count: (name: string) => listeners.get(name)?.size ?? 0,
  };
  return module;
}

describe('the phone recogniser', () => {
  it.each([
    [
      'ready when it can recognise speech and may use the microphone',
      { available: true, granted: true },
      true,
    ],
    [
      'not ready when the device cannot recognise speech',
      { available: false, granted: true },
      false,
    ],
    [
      'not ready when the shopper refuses the microphone',
      { available: true, granted: false },
      false,
    ],
  ])('is %s', async (_case, conditions, ready) => {
    // The double has only the members the adapter uses, hence the cast to `never`, which fits any
    // parameter type.
    const port = createExpoSpeechRecognition(phoneModule(conditions) as never);
    await expect(port.initialize()).resolves.toBe(ready);
  });

  it('listens in the locale with partial results and reports each transcript until it ends', async () => {
    const module = phoneModule();
    const port = createExpoSpeechRecognition(module as never);
    const heard: string[] = [];
    port.listen('pt_BR', (words) => heard.push(words));
    expect(module.starts).toEqual([{ lang: 'pt-BR', interimResults: true, continuous: true }]);

    module.emit('result', { isFinal: false, results: [{ transcript: 'tenis' }] });
    module.emit('result', { isFinal: true, results: [{ transcript: 'tenis azul' }] });
    await port.stop();
    // `stop` alone does not unsubscribe; it is this event that makes the adapter release both
    // listeners, which the count below relies on.
    module.emit('end', {});
    expect(heard).toEqual(['tenis', 'tenis azul']);
    expect(module.stops).toBe(1);
    // Nothing stays subscribed once listening has ended.
    expect(module.count('result')).toBe(0);
  });
});

/** A stand-in for the browser's recogniser class, keeping the instances it made. */
function browserRecognition() {
  // Filled by the constructor, since the adapter creates its recogniser internally and never hands
  // it out.
  const made: {
    lang: string;
    interimResults: boolean;
    continuous: boolean;
    onresult: ((event: unknown) => void) | null;
    onend: (() => void) | null;
    started: boolean;
    stopped: boolean;
  }[] = [];
  class Recognition {
    lang = '';
    interimResults = false;
    continuous = false;
    onresult: ((event: unknown) => void) | null = null;
    onend: (() => void) | null = null;
    started = false;
    stopped = false;
    constructor() {
      made.push(this);
    }
    start() {
      this.started = true;
    }
    stop() {
      this.stopped = true;
    }
  }
  return { Recognition, made };
}

describe('the browser recogniser', () => {
  it('stays idle where the browser has none', async () => {
    const port = createWebSpeechRecognition(() => null);
    await expect(port.initialize()).resolves.toBe(false);
    // Listening without a recogniser is a silent no-op, so callers need not check `initialize`
    // first to avoid an exception.
    expect(() => port.listen('pt_BR', () => undefined)).not.toThrow();
  });

  it('reports everything said since listening began, and stops on request', async () => {
    const { Recognition, made } = browserRecognition();
    const port = createWebSpeechRecognition(() => Recognition as never);
    await expect(port.initialize()).resolves.toBe(true);
    const heard: string[] = [];
    port.listen('en_US', (words) => heard.push(words));
    const [recognition] = made;
    expect(recognition).toMatchObject({
      lang: 'en-US',
      interimResults: true,
      continuous: true,
      started: true,
    });

    // Each event carries the whole list of results so far, not just the new one. The trailing
    // space of 'red ' is trimmed when it stands alone, but separates the words once 'boots'
    // follows: 'red', then 'red boots'.
    recognition.onresult?.({ results: [[{ transcript: 'red ' }]] });
    recognition.onresult?.({ results: [[{ transcript: 'red ' }], [{ transcript: 'boots' }]] });
    await port.stop();
    expect(heard).toEqual(['red', 'red boots']);
    expect(recognition.stopped).toBe(true);
  });
});
