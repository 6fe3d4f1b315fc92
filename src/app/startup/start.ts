import type { ComponentType } from 'react';

import { BuildSettings } from '@/core/environment/BuildSettings';
import { createPlatform } from '@/platform/createPlatform';
import { PlatformServices } from '@/platform/PlatformServices';

import { AppInitialize } from './AppInitialize';
import { main } from './main';

/**
 * The app behind the first paint: the platform services are chosen once, here (tests install in-memory
 * ones instead), then the start-up sequence runs and hands the screen tree to `showApp`, which resolves
 * once it is drawn (error reporting starts after that).
 */
export function start(showApp: (root: ComponentType) => Promise<void>): Promise<void> {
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
  return main(() => showApp(AppInitialize));
}
