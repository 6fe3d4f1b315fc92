/** The app's languages; the locale tag is language and country joined by "-". */
export enum LocaleEnum {
  en = 'en',
}

const countries: Record<LocaleEnum, string> = { [LocaleEnum.en]: 'US' };

export function localeTag(locale: LocaleEnum): string {
  return `${locale}-${countries[locale]}`;
}
