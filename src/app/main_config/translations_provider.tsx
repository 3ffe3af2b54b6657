import { createContext, useContext, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import { platform, type Translations } from '@/platform/platform';

interface TranslationsValue {
  readonly locale: string;
  readonly tr: (key: string) => string;
}

const TranslationsContext = createContext<TranslationsValue | null>(null);

/** Holds the loaded texts; a new load (a change of locale) rebuilds everything below. */
export function TranslationsProvider({
  translations = platform().translations,
  children,
}: {
  translations?: Translations;
  children: ReactNode;
}) {
  const locale = useSyncExternalStore(
    (onChange) => translations.onChange(onChange),
    () => translations.locale,
  );
  const value = useMemo<TranslationsValue>(
    () => ({ locale, tr: (key: string) => translations.tr(key) }),
    [locale, translations],
  );
  return <TranslationsContext.Provider value={value}>{children}</TranslationsContext.Provider>;
}

/** The text under a translation key (the key itself when there is none). */
export function useTranslations(): TranslationsValue {
  const value = useContext(TranslationsContext);
  if (!value) throw new Error('No translations above this element');
  return value;
}
