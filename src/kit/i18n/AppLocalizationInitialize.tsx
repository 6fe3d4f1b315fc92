import type { ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';

import { AppLocalization } from './AppLocalization';

/** Root of the localisation: wraps the app so screens can also use react-i18next's hooks. */
export function AppLocalizationInitialize({ children }: { children: ReactNode }) {
  return <I18nextProvider i18n={AppLocalization.i18n}>{children}</I18nextProvider>;
}
