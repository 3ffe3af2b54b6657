/*
 * Checks translation loading, key lookup and the choice of a start locale against JSON files held
 * in memory. The loading tests get a fresh FetchTranslations from `server`, whose fake fetch
 * records the requested URLs, so a test can assert both the texts that come out and the files that
 * were asked for. A test awaits `load` before it expects a text from `tr`, because the constructor
 * only sets the locale. The last group passes browser language lists straight to
 * `pickInitialLocale` and needs no server.
 */
import { describe, expect, it } from 'vitest';
import { FetchTranslations, pickInitialLocale, type FetchLike } from './translations';

/**
 * `signUp.RegistrationComplete` and `flat.key` exist only in the fa file, so reading the former
 * under en_US goes through the fallback.
 */
const FILES: Record<string, unknown> = {
  '/app/assets/i18n/fa.json': {
    app_bar: { main: { title: 'باشگاه فروشندگان' } },
    signUp: { RegistrationComplete: 'ثبت نام کامل شد' },
    'flat.key': 'کلید تخت',
  },
  '/app/assets/i18n/en_US.json': { app_bar: { main: { title: 'Sellers Club' } } },
};

function server(files: Record<string, unknown> = FILES, initialLocale?: string) {
  const asked: string[] = [];
  const fetchJson: FetchLike = async (url) => {
    asked.push(url);
    if (!(url in files)) return { ok: false, json: async () => null };
    return { ok: true, json: async () => files[url] };
  };
  return { asked, translations: new FetchTranslations(fetchJson, '/app/', initialLocale) };
}

describe('FetchTranslations', () => {
  it('reads nested and flat keys, and answers a text that is no key unchanged', async () => {
    const { asked, translations } = server();
    await translations.load('fa');
    // Chosen and fallback locale are both "fa" here; they share one pending promise, hence a
    // single request.
    expect(asked).toEqual(['/app/assets/i18n/fa.json']);
    expect(translations.tr('app_bar.main.title')).toBe('باشگاه فروشندگان');
    expect(translations.tr('flat.key')).toBe('کلید تخت');
    expect(translations.tr('متن شرایط ثبت نام.')).toBe('متن شرایط ثبت نام.');
    // The path ends on an object, not a string, so the key itself comes back.
    expect(translations.tr('app_bar.main')).toBe('app_bar.main');
  });

  it('starts at the given locale and fetches its texts only when asked to load them', async () => {
    const { asked, translations } = server(FILES, 'en_US');
    expect(translations.locale).toBe('en_US');
    expect(asked).toEqual([]);
    await translations.load(translations.locale);
    // Sorted, so the order of the two parallel requests does not matter.
    expect(asked.sort()).toEqual(['/app/assets/i18n/en_US.json', '/app/assets/i18n/fa.json']);
    expect(translations.tr('app_bar.main.title')).toBe('Sellers Club');
    expect(server(FILES, 'de').translations.locale).toBe('fa');
  });

  it('falls back to "fa" for a missing key and for an unsupported locale', async () => {
    const { translations } = server();
    await translations.load('en_US');
    expect(translations.locale).toBe('en_US');
    expect(translations.tr('app_bar.main.title')).toBe('Sellers Club');
    expect(translations.tr('signUp.RegistrationComplete')).toBe('ثبت نام کامل شد');

    await translations.load('de');
    expect(translations.locale).toBe('fa');
    expect(translations.tr('app_bar.main.title')).toBe('باشگاه فروشندگان');
  });

  it.each([
    ['a missing file', {}],
    ['a file that is no object', { '/app/assets/i18n/fa.json': ['x'] }],
  ])('shows keys and does not fail with %s', async (_name, files) => {
    const { translations } = server(files);
    // An array also has typeof 'object'; the separate array check rejects it, and the error is
    // caught before `load` could fail.
    await expect(translations.load('fa')).resolves.toBeUndefined();
    expect(translations.tr('app_bar.main.title')).toBe('app_bar.main.title');
  });

  it('tells its listeners after a load', async () => {
    const { translations } = server();
    let heard = 0;
    const stop = translations.onChange(() => (heard += 1));
    await translations.load('fa');
    stop();
    await translations.load('en_US');
    expect(heard).toBe(1);
  });
});

describe('pickInitialLocale', () => {
  // "en-GB" has no exact match but shares its language with en_US; "de-DE" matches nothing, so the
  // next tag is tried.
  it.each([
    [['fa-IR'], 'fa'],
    [['fa'], 'fa'],
    [['en-US', 'fa'], 'en_US'],
    [['en-GB'], 'en_US'],
    [['de-DE', 'en'], 'en_US'],
    [['de-DE'], 'fa'],
    [[], 'fa'],
  ])('%j -> %s', (languages, expected) => {
    expect(pickInitialLocale(languages)).toBe(expected);
  });
});
