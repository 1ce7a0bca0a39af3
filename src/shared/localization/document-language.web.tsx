import { useEffect } from 'react';

import { useLanguage } from './language-context';

/** Keeps the page's `lang` on the app's language, so that screen readers pronounce it right. */
export function DocumentLanguage() {
  const tag = useLanguage().scheme.localeTag;
  useEffect(() => {
    document.documentElement.lang = tag;
  }, [tag]);
  return null;
}
