import { readFileSync } from 'node:fs';
import path from 'node:path';

import { AppConfigResponseModel } from '@/core/config/AppConfigResponseModel';
import { AppConfigSingleton } from '@/core/config/AppConfigSingleton';
import { GlobalSingleton } from '@/core/contexts/GlobalSingleton';
import { ApiConstants } from '@/core/environment/ApiConstants';
import { EnvironmentType } from '@/core/environment/EnvironmentType';
import type { JsonMap } from '@/core/json/Json';
import { AppFontSingleton } from '@/kit/fonts/AppFontSingleton';
import { AppTypographySingleton } from '@/kit/fonts/AppTypographySingleton';
import { RemoteFontManager } from '@/kit/fonts/RemoteFontManager';
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memoryPlatform';
import { PlatformServices } from '@/platform/PlatformServices';
import { RestaurantGroupsRepository } from '@/service/repositories/RestaurantGroupsRepository';

/** A seed file of the sandbox, so the tests read what the local back end serves. */
export function sandboxSeed<T = JsonMap>(name: string): T {
  const file = path.join(__dirname, '../../../sandbox/seed', `${name}.json`);
  return JSON.parse(readFileSync(file, 'utf8')) as T;
}

/** A fresh process: memory ports, empty contexts and configuration, fonts never downloaded. */
export function freshApp(seed: { keyValues?: Record<string, string>; secrets?: Record<string, string> } = {}): MemoryPlatform {
  const platform = createMemoryPlatform(seed);
  PlatformServices.install(platform);
  GlobalSingleton.resetForTests();
  GlobalSingleton.instance.fillAllContext();
  AppConfigSingleton.resetForTests();
  ApiConstants.resetForTests();
  // Restaurant group 4, paid through the ordering platform.
  ApiConstants.instance.fillDataFromEnvironment(EnvironmentType.wevoDev);
  AppTypographySingleton.resetForTests();
  AppFontSingleton.resetForTests(new RemoteFontManager([], undefined, undefined, async () => ({ status: 404 })));
  // What the app's wiring does: a configuration reply with data lands in the configuration holder.
  RestaurantGroupsRepository.configSink = {
    fromAppConfig: (reply) => AppConfigSingleton.instance.fromAppConfig(AppConfigResponseModel.fromJson(reply.toJson())),
    fromHomePage: (reply) => AppConfigSingleton.instance.fromHomePage(reply),
  };
  return platform;
}
