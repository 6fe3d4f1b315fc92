export interface StartupStep {
  name: string;
  /** An optional platform service whose failure is logged and leaves that feature off. */
  optional?: boolean;
  run: () => unknown;
}
