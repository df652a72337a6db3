import { useSyncExternalStore } from 'react';

import I18n from './I18n';

const currentCode = () => I18n.locale;

// The interface language; a component that calls it draws again whenever the language changes.
export function useLanguage(): string | undefined {
  return useSyncExternalStore(I18n.subscribe, currentCode, currentCode);
}
