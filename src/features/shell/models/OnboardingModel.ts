/*
 * Holds the texts, picture and two layout flags of one onboarding page as a frozen value, and
 * turns it into JSON.
 */
import type { JsonMap } from '@/core/json/Json';

/** One onboarding page. */
export class OnboardingModel {
  constructor(
    readonly title: string,
    readonly miniSubtitle: string,
    readonly isButtonVisible: boolean,
    readonly isTextColor: boolean,
    readonly description?: string,
    readonly image?: string,
    readonly subtitle?: string,
  ) {
    Object.freeze(this);
  }

  toJson(): JsonMap {
    // Absent optional fields are written as null, so the result has the same seven keys for every
    // page.
    return {
      title: this.title,
      description: this.description ?? null,
      image: this.image ?? null,
      subtitle: this.subtitle ?? null,
      miniSubtitle: this.miniSubtitle,
      isButtonVisible: this.isButtonVisible,
      isTextColor: this.isTextColor,
    };
  }
}
