/** Crash reporting (Firebase Crashlytics on native; a recorder on web and in tests). */
export interface CrashReportingPort {
  recordError(error: unknown, fatal: boolean, reason?: string): void;
  log(message: string): void;
}
