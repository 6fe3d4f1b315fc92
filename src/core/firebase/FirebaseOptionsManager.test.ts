/*
 * Checks that starting Firebase hands the auth port the options of the chosen environment, with an
 * in-memory platform in place of a real service.
 */
import { EnvironmentType } from '@/core/environment/EnvironmentType';
import { createMemoryPlatform } from '@/platform/memoryPlatform';
import { PlatformServices } from '@/platform/PlatformServices';
import { FirebaseOptionsManager } from './FirebaseOptionsManager';

describe('FirebaseOptionsManager', () => {
  it.each([EnvironmentType.dev, EnvironmentType.wevoHarbor])(
    'environment %s initialises the auth service with its own app id and the local emulator',
    async (environment) => {
      const ports = createMemoryPlatform();
      // Installed before the call because `initializeFirebase` looks up the ports when it runs;
      // the spy must sit on this same object.
      PlatformServices.install(ports);
      const initialize = jest.spyOn(ports.auth, 'initialize');
      await new FirebaseOptionsManager(environment).initializeFirebase();
      const options = initialize.mock.calls[0][0];
      // These are the defaults of a build with no Firebase or emulator variables set.
      expect(options.projectId).toBe('demo-quorix');
      expect(options.emulatorUrl).toBe('http://127.0.0.1:9099');
      expect(options.appId).toContain(String(environment));
    },
  );
});
