import { useEffect, type ReactNode } from 'react';
import { Alert } from 'react-native';

import { LanguageStoreContext } from '../localization/language-context';
import type { StorageService } from '../services/storage-service/storage-service';
import { StorageServiceContext } from '../services/storage-service/storage-service-context';
import { usePlatform } from '@/shared/stores/platform-context';

/** What the shopper answered before, kept in the local box. */
export const UPDATE_PROMPT_KEY = 'updatePrompt';
/** "Later" asks again after this long. */
export const REMIND_AGAIN_AFTER_MS = 3 * 24 * 60 * 60 * 1000;

interface PromptTexts {
  title: string;
  message(store: string, installed: string): string;
  ignore: string;
  later: string;
  update: string;
}

// The prompt's own texts, as a version-check prompt brings them, in the dictionary's language.
const TEXTS: Readonly<Record<string, PromptTexts>> = {
  pt_BR: {
    title: 'Atualizar o aplicativo?',
    message: (store, installed) =>
      `Uma nova versão da Vorlan está disponível! A versão ${store} já está disponível; você tem a ${installed}. Gostaria de atualizar agora?`,
    ignore: 'IGNORAR',
    later: 'MAIS TARDE',
    update: 'ATUALIZAR AGORA',
  },
  en_US: {
    title: 'Update app?',
    message: (store, installed) =>
      `A new version of Vorlan is available! Version ${store} is now available; you have ${installed}. Would you like to update it now?`,
    ignore: 'IGNORE',
    later: 'LATER',
    update: 'UPDATE NOW',
  },
};

interface Answered {
  /** The store version the shopper chose to ignore. */
  ignoredVersion?: string;
  /** Before this time (ms since the epoch) nothing is asked. */
  quietUntil?: number;
}

function answered(storage: StorageService | undefined): Answered {
  const stored = storage?.recoverData(UPDATE_PROMPT_KEY);
  if (typeof stored !== 'object' || stored === null) return {};
  const { ignoredVersion, quietUntil } = stored as Record<string, unknown>;
  return {
    ...(typeof ignoredVersion === 'string' && { ignoredVersion }),
    ...(typeof quietUntil === 'number' && { quietUntil }),
  };
}

/**
 * The app-store update prompt around the tabs: once a start, when the store has a newer version,
 * it asks the shopper to update now, later (in three days) or never for that version.
 */
export function UpdatePrompt({ children }: { children: ReactNode }) {
  const platform = usePlatform();
  const storage = StorageServiceContext.useOptional();
  const language = LanguageStoreContext.useOptional();

  useEffect(() => {
    let mounted = true;
    platform.appUpdate
      .check()
      .then((newer) => {
        if (!mounted || !newer) return;
        const before = answered(storage);
        if (before.ignoredVersion === newer.storeVersion || Date.now() < (before.quietUntil ?? 0))
          return;
        const remember = (next: Answered) =>
          storage?.saveData(UPDATE_PROMPT_KEY, { ...before, ...next });
        const texts = TEXTS[language?.languageCode ?? ''] ?? TEXTS.pt_BR;
        Alert.alert(texts.title, texts.message(newer.storeVersion, newer.installedVersion), [
          { text: texts.ignore, onPress: () => remember({ ignoredVersion: newer.storeVersion }) },
          {
            text: texts.later,
            onPress: () => remember({ quietUntil: Date.now() + REMIND_AGAIN_AFTER_MS }),
          },
          {
            text: texts.update,
            onPress: () =>
              void platform.links
                .open(newer.storeUrl)
                .catch((error: unknown) =>
                  console.warn('Não foi possível abrir a loja de aplicativos', error),
                ),
          },
        ]);
      })
      .catch((error: unknown) =>
        console.debug('Não foi possível verificar a versão na loja', error),
      );
    return () => {
      mounted = false;
    };
  }, [platform, storage, language]);

  return children;
}
