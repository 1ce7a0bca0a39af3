import { useLanguage } from '../language-context';
import type { AccessibilityNames } from './accessibility-names';
import { enUSNames } from './en-us';
import { ptBRNames } from './pt-br';

const NAMES: Readonly<Record<'pt-BR' | 'en-US', AccessibilityNames>> = {
  'pt-BR': ptBRNames,
  'en-US': enUSNames,
};

/** The names of the current language, following the language store. */
export function useAccessibilityNames(): AccessibilityNames {
  return NAMES[useLanguage().scheme.localeTag];
}
