import { BuildSettings } from './src/core/environment/BuildSettings';
import { main } from './src/app/startup/main';
import { createPlatform } from './src/platform/createPlatform';
import { PlatformServices } from './src/platform/PlatformServices';

// The real platform services are chosen once, here; tests install in-memory ones instead.
PlatformServices.install(
  createPlatform({ placeSearch: { baseUrl: BuildSettings.placeSearchUrl, key: BuildSettings.placeSearchKey } }),
);
void main();
