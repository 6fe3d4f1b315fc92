import { BuildSettings } from './src/core/environment/BuildSettings';
import { main } from './src/app/startup/main';
import { createPlatform } from './src/platform/createPlatform';
import { PlatformServices } from './src/platform/PlatformServices';

// The real platform services are chosen once, here; tests install in-memory ones instead.
PlatformServices.install(
  createPlatform({
    placeSearch: {
      baseUrl: BuildSettings.placeSearchUrl,
      key: BuildSettings.placeSearchKey,
      // Only the local build, whose back end is the sandbox, may fall back to its keyless stand-in.
      standInUrl: BuildSettings.isLocal ? `${BuildSettings.apiUrl}place-search` : undefined,
    },
  }),
);
void main();
