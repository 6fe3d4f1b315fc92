/** The onboarding pages are driven by the screen's direct calls, not by events. */
export abstract class OnboardingAction {}
