import { AppLocalization } from './AppLocalization';

/** The text of a translation key; `namedArgs` fill its {name} placeholders. A missing key shows itself. */
export function tr(key: string, namedArgs?: Readonly<Record<string, string | number>>): string {
  return AppLocalization.i18n.t(key, namedArgs ? { ...namedArgs } : undefined) as string;
}
