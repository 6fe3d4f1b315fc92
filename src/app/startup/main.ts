/*
 * Lists the start-up steps in order and runs them, ending with the one that is given the callback
 * for the screen tree. The steps return nothing to each other: they fill process-wide holders and
 * ports that later steps and the screens read, so a step's place in the list matters. The platform
 * ports must be installed before the list is run. A failing optional step is logged and passed
 * over, while any other failure ends the run and is printed by main.
 */
import { registerRootComponent } from 'expo';

import { GlobalSingleton } from '@/core/contexts/GlobalSingleton';
import { ApiConstants } from '@/core/environment/ApiConstants';
import { missingBuildSettings } from '@/core/environment/BuildSettings';
import { BUILD_ENVIRONMENT } from '@/core/environment/EnvironmentType';
import { AppConfigSingleton } from '@/core/config/AppConfigSingleton';
import { DeviceInfoSingleton } from '@/core/device/DeviceInfoSingleton';
import { VersionNumber } from '@/core/device/VersionNumber';
import { FirebaseOptionsManager } from '@/core/firebase/FirebaseOptionsManager';
import { FirebaseMessagingService } from '@/core/push/FirebaseMessagingService';
import { CrashlyticsInitialize } from '@/core/reporting/CrashlyticsInitialize';
import { Diagnostics } from '@/core/reporting/Diagnostics';
import { ErrorReportingService } from '@/core/reporting/ErrorReportingService';
import { AppLocalization } from '@/kit/i18n/AppLocalization';
import { BrandConfig } from '@/kit/theme/BrandConfig';
import { ApplePayConstants } from '@/core/payment/ApplePayConstants';
import { PlatformServices } from '@/platform/PlatformServices';
import { AppInitialize } from './AppInitialize';
import { runStartup } from './runStartup';
import { wireServiceClient } from './wireServiceClient';
import type { StartupStep } from './StartupStep';

/** The fixed start-up order; each step is awaited before the next. */
export function startupSteps(runApp: () => unknown): StartupStep[] {
  // Looked up when a step runs, not when the list is built, so a step uses the ports installed at
  // that moment.
  const ports = () => PlatformServices.ports;
  return [
    { name: 'toolkit binding', run: () => Diagnostics.installConsoleGuard() },
    {
      name: 'build settings',
      run: () => {
        // Every missing setting is gathered before throwing, so one failed start names them all:
        // two missing entries a and b give "missing build settings: a, b". The step is required,
        // so nothing after it runs, Firebase included.
        const missing = missingBuildSettings();
        if (missing.length > 0) throw new Error(`missing build settings: ${missing.join(', ')}`);
      },
    },
    { name: 'localisation', run: () => AppLocalization.i18n },
    { name: 'orientation', optional: true, run: () => ports().orientation.lockPortraitUp() },
    { name: 'firebase', run: () => new FirebaseOptionsManager(BUILD_ENVIRONMENT).initializeFirebase() },
    { name: 'push messaging', optional: true, run: () => new FirebaseMessagingService().initialize() },
    { name: 'crash handlers', run: () => CrashlyticsInitialize.init() },
    { name: 'api constants', run: () => ApiConstants.instance.fillDataFromEnvironment(BUILD_ENVIRONMENT) },
    { name: 'wallet pay', optional: true, run: () => ApplePayConstants.instance.fillDataFromEnvironment() },
    {
      name: 'key-value store',
      // The stores open one after the other. If the first fails, the second is not tried and the
      // start-up stops, as this step is not optional.
      run: async () => {
        await ports().keyValueStore.open();
        await ports().secureStore.open();
      },
    },
    {
      name: 'app version',
      run: async () => {
        // A rejection here leaves the version, the brand name and the kit's brand source unset,
        // and ends the start-up before the contexts are filled.
        const facts = await ports().device.packageFacts();
        AppConfigSingleton.instance.appVersion = VersionNumber.fromString(facts.version);
        AppConfigSingleton.instance.brandName = facts.appName;
        // The kit draws from the configuration holder as it is at each read.
        BrandConfig.setSource(() => AppConfigSingleton.instance);
      },
    },
    { name: 'device facts', optional: true, run: () => DeviceInfoSingleton.instance.init() },
    // Readies the initial country only: the number metadata loads with the screens that need it.
    { name: 'phone metadata', run: () => ports().phone.init() },
    { name: 'contexts', run: () => GlobalSingleton.instance.fillAllContext() },
    { name: 'service client', run: wireServiceClient },
    // The screen tree first; error reporting starts once the first screen is drawn.
    { name: 'error reporting and screen tree', run: () => ErrorReportingService.init(runApp) },
  ];
}

/**
 * The promise resolves even when a required step fails, because the error is caught and printed
 * here; a caller cannot tell from it whether the screen tree started. The default callback
 * registers the root component itself, while start passes one that puts the tree in the launch
 * view's place.
 */
export async function main(runApp: () => unknown = () => registerRootComponent(AppInitialize)): Promise<void> {
  try {
    await runStartup(startupSteps(runApp));
  } catch (error) {
    // For a failed step this is StartupError's message, which holds both the step's name and the
    // cause, for example: Start-up stopped at "build settings": missing build settings: a, b.
    console.error(error instanceof Error ? error.message : String(error));
  }
}
