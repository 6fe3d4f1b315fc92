import { tr } from '@/kit/i18n/tr';

import { AppUtils } from './AppUtils';

/** The translated greeting for the hour of a date-time. */
export const TimeOfDayMessage = {
  getLocalizedMessage(at: Date): string {
    return tr(AppUtils.greetingKey(at));
  },
};
