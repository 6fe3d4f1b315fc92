/**
 * Opens an address outside the app; a refused one answers false.
 */
export interface LinkingPort {
  open(url: string): Promise<boolean>;
}
