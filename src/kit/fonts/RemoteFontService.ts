import type { RemoteFontModel } from './RemoteFontModel';

/** Loads the brand's font families from their addresses and registers them. */
export interface RemoteFontService {
  readonly remoteFonts: readonly RemoteFontModel[];
  addRemoteFont(font: RemoteFontModel): void;
  /** Completes when every family has been handled; never fails. */
  loadFont(): Promise<void>;
}
