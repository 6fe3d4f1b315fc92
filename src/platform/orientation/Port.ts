/**
 * Lets the app ask for the screen to stay in upright portrait.
 */
export interface OrientationPort {
  lockPortraitUp(): Promise<void>;
}
