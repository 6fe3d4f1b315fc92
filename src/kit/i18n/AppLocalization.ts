import { createInstance, type i18n } from 'i18next';

import enUS from '../../../assets/translations/en-US.json';

import { LocaleEnum, localeTag } from './LocaleEnum';

type TranslationTree = { [key: string]: string | TranslationTree };

const bundles: Record<string, TranslationTree> = { 'en-US': enUS };

/** Locales and translation folder of the app, and the one i18next instance every look-up uses. */
export class AppLocalization {
  static readonly supportedLocales: readonly string[] = Object.values(LocaleEnum).map(localeTag);
  static readonly path = 'assets/translations';

  private static _i18n: i18n | undefined;

  /** Picks the device's locale when supported, else the first supported one (en-US). */
  static resolveLocale(deviceLocale?: string): string {
    const wanted = deviceLocale?.replace('_', '-').toLowerCase();
    return AppLocalization.supportedLocales.find((l) => l.toLowerCase() === wanted) ?? AppLocalization.supportedLocales[0];
  }

  /** Prepared synchronously: the translations ship inside the bundle. */
  static get i18n(): i18n {
    AppLocalization._i18n ??= AppLocalization.create();
    return AppLocalization._i18n;
  }

  static create(deviceLocale?: string): i18n {
    const instance = createInstance();
    const lng = AppLocalization.resolveLocale(deviceLocale);
    void instance.init({
      lng,
      supportedLngs: [...AppLocalization.supportedLocales],
      fallbackLng: false,
      load: 'currentOnly',
      resources: Object.fromEntries(
        AppLocalization.supportedLocales.map((l) => [l, { translation: bundles[l] ?? {} }]),
      ),
      initAsync: false,
      // Translations write {name}, not i18next's default {{name}}.
      interpolation: { prefix: '{', suffix: '}', escapeValue: false },
      returnNull: false,
      returnEmptyString: false,
    });
    return instance;
  }

  /**
   * Adds the texts that come with the screens loaded after the first one; a text already there is
   * kept. Later instances start with them too.
   */
  static addTexts(locale: string, texts: TranslationTree): void {
    bundles[locale] = mergeTexts(bundles[locale] ?? {}, texts);
    AppLocalization._i18n?.addResourceBundle(locale, 'translation', texts, true, false);
  }

  /** Test hook: use a fresh instance (for example with another device locale). */
  static resetForTests(instance?: i18n): void {
    AppLocalization._i18n = instance;
  }
}

function mergeTexts(into: TranslationTree, from: TranslationTree): TranslationTree {
  const merged: TranslationTree = { ...into };
  for (const [key, value] of Object.entries(from)) {
    const held = merged[key];
    if (held === undefined) merged[key] = value;
    else if (typeof held === 'object' && typeof value === 'object') merged[key] = mergeTexts(held, value);
  }
  return merged;
}
