import { readSeed, type SandboxStore } from './store';

/** A saved address in the back end's field names; the coordinates, when known, place it for distances. */
export type Address = Record<string, unknown> & { id: number; app_user_id: number; latitude?: number; longitude?: number };

/** The saved addresses of every account, and the id the next new one gets (worked out on first use). */
export function addressesState(store: SandboxStore): { addresses: Address[]; nextId?: number } {
  return store.area('addresses', () => ({ addresses: readSeed<Address[]>('addresses') }));
}
