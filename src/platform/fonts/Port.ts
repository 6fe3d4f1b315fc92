export interface FontsPort {
  /** Registers the bytes of a font file under a family name (and weight where the platform uses it). */
  register(family: string, bytes: Uint8Array, weight?: number): Promise<void>;
}
