import type { UserContext } from '@/core/contexts/UserContext';

export abstract class SplashAction {}

/** Runs the start-up sequence (the splash opened, or the connection dialog's retry). */
export class SplashInitAction extends SplashAction {
  constructor(readonly userContext: UserContext) {
    super();
  }
}

/** The configuration dialog's retry: fetch the configuration again. */
export class AppConfigTryAction extends SplashAction {
  constructor(readonly userContext: UserContext) {
    super();
  }
}
