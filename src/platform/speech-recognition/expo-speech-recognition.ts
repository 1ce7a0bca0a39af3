/*
 * Adapts the phone's recognition module to the port. Availability is checked before permission is
 * requested, and each listen replaces the previous pair of subscriptions, which stay until the
 * module reports its end.
 */
import { ExpoSpeechRecognitionModule } from 'expo-speech-recognition';

import { languageTag, type SpeechRecognitionPort } from './speech-recognition-port';

type RecognitionModule = Pick<
  typeof ExpoSpeechRecognitionModule,
  'isRecognitionAvailable' | 'requestPermissionsAsync' | 'start' | 'stop' | 'addListener'
>;

/** The phone's recogniser. */
export function createExpoSpeechRecognition(
  module: RecognitionModule = ExpoSpeechRecognitionModule,
): SpeechRecognitionPort {
  let subscriptions: { remove(): void }[] = [];
  const release = () => {
    for (const subscription of subscriptions) subscription.remove();
    subscriptions = [];
  };

  return {
    async initialize() {
      if (!module.isRecognitionAvailable()) return false;
      const permission = await module.requestPermissionsAsync();
      return permission.granted;
    },
    listen(locale, onResult) {
      // Drops the subscriptions of an earlier listen, so one result never reaches two callbacks.
      release();
      subscriptions = [
        module.addListener('result', (event) => onResult(event.results[0]?.transcript ?? '')),
        module.addListener('end', release),
      ];
      module.start({ lang: languageTag(locale), interimResults: true, continuous: true });
    },
    async stop() {
      // Subscriptions are left in place here: a last result may still arrive, and the `end` event
      // releases them.
      module.stop();
    },
  };
}
