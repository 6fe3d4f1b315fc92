import type { ComponentType } from 'react';

import { registerAppObjects } from '@/app/registrations/registerAppObjects';
import { settledWithin } from '@/core/async/settledWithin';
import { BuildSettings } from '@/core/environment/BuildSettings';
import { Registry } from '@/core/state/Registry';
import { SplashBloc } from '@/features/shell/bloc/SplashBloc';
import { createPlatform } from '@/platform/createPlatform';
import { PlatformServices } from '@/platform/PlatformServices';

import { AppInitialize } from './AppInitialize';
import { main } from './main';

/**
 * How long the first screen waits for the splash's first calls to go out. Drawing it holds the page's
 * thread for a while, and a reply that lands meanwhile waits for it, so it is drawn while the next
 * calls travel; the page's launch view shows until then.
 */
export const FIRST_DRAW_WAIT_MS = 50;

/**
 * The app behind the first paint: the platform services are chosen once, here (tests install in-memory
 * ones instead), then the start-up sequence runs and hands the screen tree to `showApp`, which resolves
 * once it is drawn (error reporting starts after that). The splash's calls are begun before it.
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
  return main(async () => {
    registerAppObjects(Registry.instance);
    await settledWithin(Registry.instance.read(SplashBloc).beginCalls(), FIRST_DRAW_WAIT_MS);
    return showApp(AppInitialize);
  });
}
