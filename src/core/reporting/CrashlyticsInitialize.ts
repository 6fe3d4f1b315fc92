import { Diagnostics } from './Diagnostics';
import { installUncaughtErrorHooks, type UncaughtErrorEnvironment } from './UncaughtErrorHooks';
import { UncaughtErrors } from './UncaughtErrors';

let removeHooks: (() => void) | undefined;

/** Start-up step: uncaught errors of the toolkit and of the platform are recorded as fatal crashes. */
export class CrashlyticsInitialize {
  static init(env?: UncaughtErrorEnvironment): void {
    Diagnostics.installConsoleGuard();
    UncaughtErrors.enableCrashReporting();
    removeHooks?.();
    removeHooks = installUncaughtErrorHooks((error, mechanism) => UncaughtErrors.onUncaughtError(error, mechanism), env);
  }

  static resetForTests(): void {
    removeHooks?.();
    removeHooks = undefined;
    UncaughtErrors.resetForTests();
  }
}
