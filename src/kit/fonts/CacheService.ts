/** A store of named files, as the font loader keeps its downloads. */
export interface CacheService {
  isExist(name: string): Promise<boolean>;
  /** The entry's bytes; nothing when it is missing or unusable. */
  read(name: string): Promise<Uint8Array | undefined>;
  write(name: string, bytes: Uint8Array): Promise<void>;
  delete(name: string): Promise<void>;
}
