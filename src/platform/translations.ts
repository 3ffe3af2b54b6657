import { buildSettings } from '../app/build_settings';
import { logger } from './logger';
import type { Translations, Unsubscribe } from './platform';

export const FALLBACK_LOCALE = 'fa';
export const SUPPORTED_LOCALES: readonly string[] = ['fa', 'en_US'];

type Texts = Record<string, unknown>;

/** The supported locale that best matches the browser's languages ("en-US" -> "en_US", "fa-IR" -> "fa"), else the fallback. */
export function pickInitialLocale(
  languages: readonly string[],
  supported: readonly string[] = SUPPORTED_LOCALES,
  fallback: string = FALLBACK_LOCALE,
): string {
  const normalize = (tag: string) => tag.replace('-', '_').toLowerCase();
  const language = (tag: string) => normalize(tag).split('_')[0];
  for (const tag of languages) {
    const exact = supported.find((locale) => normalize(locale) === normalize(tag));
    if (exact) return exact;
    const sameLanguage = supported.find((locale) => language(locale) === language(tag));
    if (sameLanguage) return sameLanguage;
  }
  return fallback;
}

/** The text under `key`: a flat key first, then the dotted path through nested objects. */
function lookUp(texts: Texts | undefined, key: string): string | undefined {
  if (!texts) return undefined;
  const flat = texts[key];
  if (typeof flat === 'string') return flat;
  let node: unknown = texts;
  for (const part of key.split('.')) {
    if (typeof node !== 'object' || node === null || Array.isArray(node)) return undefined;
    node = (node as Texts)[part];
  }
  return typeof node === 'string' ? node : undefined;
}

export type FetchLike = (url: string) => Promise<{ ok: boolean; json(): Promise<unknown> }>;

/**
 * Texts from the JSON files under assets/i18n, one file a locale. A key missing from the
 * current locale is looked up in the fallback locale, then it is shown as the key itself.
 */
export class FetchTranslations implements Translations {
  readonly fallbackLocale = FALLBACK_LOCALE;
  readonly supportedLocales = SUPPORTED_LOCALES;
  private current: string;
  private readonly loaded = new Map<string, Texts>();
  private readonly pending = new Map<string, Promise<void>>();
  private readonly listeners = new Set<() => void>();

  constructor(
    // A file that does not come in time is a failed one, so the start-up goes on without it.
    private readonly fetchJson: FetchLike = (url) =>
      fetch(url, { signal: AbortSignal.timeout(buildSettings.requestTimeoutMs) }),
    private readonly baseUrl: string = import.meta.env.BASE_URL ?? '/',
    /** The locale the first `load` is asked for; its texts are fetched only then. */
    initialLocale: string = FALLBACK_LOCALE,
  ) {
    this.current = SUPPORTED_LOCALES.includes(initialLocale) ? initialLocale : FALLBACK_LOCALE;
  }

  get locale(): string {
    return this.current;
  }

  async load(locale: string): Promise<void> {
    const chosen = this.supportedLocales.includes(locale) ? locale : this.fallbackLocale;
    await Promise.all([this.texts(this.fallbackLocale), this.texts(chosen)]);
    this.current = chosen;
    for (const listener of [...this.listeners]) listener();
  }

  tr(key: string): string {
    return (
      lookUp(this.loaded.get(this.current), key) ??
      lookUp(this.loaded.get(this.fallbackLocale), key) ??
      key
    );
  }

  onChange(listener: () => void): Unsubscribe {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private texts(locale: string): Promise<void> {
    let pending = this.pending.get(locale);
    if (!pending) {
      pending = this.fetchTexts(locale).then((ok) => {
        // A failed file is asked for again at the next load.
        if (!ok) this.pending.delete(locale);
      });
      this.pending.set(locale, pending);
    }
    return pending;
  }

  private async fetchTexts(locale: string): Promise<boolean> {
    const base = this.baseUrl.endsWith('/') ? this.baseUrl : `${this.baseUrl}/`;
    try {
      const reply = await this.fetchJson(`${base}assets/i18n/${locale}.json`);
      if (!reply.ok) throw new Error('not found');
      const json = await reply.json();
      if (typeof json !== 'object' || json === null || Array.isArray(json)) {
        throw new Error('not an object');
      }
      this.loaded.set(locale, json as Texts);
      return true;
    } catch {
      logger.warn(`translations: the texts of "${locale}" could not be loaded`);
      return false;
    }
  }
}

/** Translations a test fills in directly. */
export class MemoryTranslations implements Translations {
  readonly fallbackLocale = FALLBACK_LOCALE;
  readonly supportedLocales = SUPPORTED_LOCALES;
  locale = FALLBACK_LOCALE;
  private readonly listeners = new Set<() => void>();

  constructor(readonly texts: Record<string, Texts> = {}) {}

  async load(locale: string): Promise<void> {
    this.locale = this.supportedLocales.includes(locale) ? locale : this.fallbackLocale;
    for (const listener of [...this.listeners]) listener();
  }

  tr(key: string): string {
    return (
      lookUp(this.texts[this.locale], key) ?? lookUp(this.texts[this.fallbackLocale], key) ?? key
    );
  }

  onChange(listener: () => void): Unsubscribe {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
