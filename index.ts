import { BuildSettings } from './src/core/environment/BuildSettings';
import { main } from './src/core/startup/main';
import { createPlatform } from './src/platform/createPlatform';
import { Platform } from './src/platform/Platform';

// The real platform services are chosen once, here; tests install in-memory ones instead.
Platform.install(
  createPlatform({ placeSearch: { baseUrl: BuildSettings.placeSearchUrl, key: BuildSettings.placeSearchKey } }),
);
void main();
