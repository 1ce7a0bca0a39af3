import { Share } from 'react-native';

import type { SharePort } from './share-port';

/** The system sheet on the phone; in the browser, the Web Share sheet where the browser has one. */
export function createReactNativeShare(): SharePort {
  return {
    share: async (text) => {
      await Share.share({ message: text });
    },
  };
}
