/*
 * Runs ExpoDevice over an in-memory key-value store. Two instances sharing one store must give the
 * same install id, and the package and device reads must yield strings.
 */
import { MemoryKeyValueStore } from '@/platform/key-value/MemoryKeyValueStore';
import { ExpoDevice } from './ExpoDevice';

describe('ExpoDevice', () => {
  it('makes the install id once and keeps it in the key-value store', async () => {
    const store = new MemoryKeyValueStore();
    const first = await new ExpoDevice(store).deviceFacts();
    // The version-4 shape: the third group starts with 4, the fourth with 8, 9, a or b.
    expect(first.installId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    const again = await new ExpoDevice(store).deviceFacts();
    expect(again.installId).toBe(first.installId);
  });

  it('always answers texts, even where the platform knows nothing', async () => {
    const facts = await new ExpoDevice(new MemoryKeyValueStore()).deviceFacts();
    for (const value of Object.values(facts)) expect(typeof value).toBe('string');
    const packageFacts = await new ExpoDevice(new MemoryKeyValueStore()).packageFacts();
    expect(typeof packageFacts.version).toBe('string');
  });
});
