export interface TrackingPort {
  /** Shows the tracking-authorisation prompt where the platform has one; true when allowed. */
  request(): Promise<boolean>;
}
