import { clearContextsForSessionEnd } from '@/core/contexts/clearContextsForSessionEnd';
import { GlobalSingleton } from '@/core/contexts/GlobalSingleton';
import { TabEnum } from '@/core/contexts/TabEnum';
import { DeviceInfoSingleton } from '@/core/device/DeviceInfoSingleton';
import { ApiConstants } from '@/core/environment/ApiConstants';
import { NavigationManager, TAB_ROUTE } from '@/core/navigation/NavigationManager';
import { DateFormatHelpers } from '@/kit/format/DateFormatHelpers';
import { PlatformServices } from '@/platform/PlatformServices';
import { UserCreateRequestModel } from '@/service/models/replies/RequestModels';
import { FirebaseUserRepository } from '@/service/repositories/FirebaseUserRepository';
import { UserRepository } from '@/service/repositories/UserRepository';
import type { ClientFacts } from '@/service/client/ClientFacts';
import { ForcedLogOut, type SessionCartKeeper } from '@/service/client/ForcedLogOut';
import { NewServiceManager, type ServiceManagerSetup } from '@/service/client/NewServiceManager';

/** Facts of the running app that the configuration holder keeps (version, tracking consent). */
interface AppFacts {
  isTrackingAuthorized: boolean;
  appVersion?: string;
}

let appFacts: () => AppFacts = () => ({ isTrackingAuthorized: false });

/** The configuration holder tells the client the app's version and the tracking answer. */
export function setAppFactsSource(source: () => AppFacts): void {
  appFacts = source;
}

export function clientFacts(): ClientFacts {
  const constants = ApiConstants.instance.baseConstants;
  const device = DeviceInfoSingleton.instance;
  const app = appFacts();
  return {
    productionTestEnvironment: constants.productionTestEnvironment,
    clientTime: DateFormatHelpers.instance.getDateTimeNow(),
    appDeviceId: ApiConstants.instance.appDeviceId,
    isTrackingAuthorized: app.isTrackingAuthorized,
    deviceId: device.deviceId,
    operatingSystemVersion: device.operatingSystemVersion,
    mobileAppVersion: app.appVersion,
    operatingSystem: device.operatingSystem,
    deviceModel: device.deviceModel,
    deviceName: device.deviceName,
    restaurantGroupId: constants.restaurantGroupId,
  };
}

function logEvent(name: string, params?: Record<string, string | number>): void {
  // Straight to product analytics, never awaited: a hanging call must not hold up a request.
  PlatformServices.ports.analytics.logEvent(name, params).catch(() => undefined);
}

type CartKeeperMaker = (users: UserRepository) => SessionCartKeeper;
let makeCartKeeper: CartKeeperMaker | undefined;

/**
 * The cart carry-over comes with the later screens: only they end a session keeping the cart (leaving a
 * sign-in before it is finished), so the first script does without it.
 */
export function installSessionCartKeeper(make: CartKeeperMaker): void {
  makeCartKeeper = make;
}

export function appForcedLogOut(manager: NewServiceManager = NewServiceManager.instance): ForcedLogOut {
  // The session end's own calls: their 401 or 308 is not handled again.
  const users = new UserRepository(manager.sessionEndRequests);
  return new ForcedLogOut({
    clearContexts: () => clearContextsForSessionEnd(GlobalSingleton.instance),
    firebase: new FirebaseUserRepository(),
    registerGuest: () => users.createUser(new UserCreateRequestModel('MOBILE_ANONYMOUS')),
    cart: makeCartKeeper?.(users),
    goHome: () => {
      GlobalSingleton.instance.globalControllerContext.jumpToPage(TabEnum.home);
      void NavigationManager.instance.navigateToPageClear(TAB_ROUTE);
    },
  });
}

function appServiceSetup(): ServiceManagerSetup {
  return {
    auth: () => PlatformServices.ports.auth,
    facts: clientFacts,
    logOut: (request) => appForcedLogOut().run(request),
    logEvent,
  };
}

/** Start-up wiring: the one client takes its session hooks from the app. */
export function configureServiceManager(): void {
  NewServiceManager.configure(appServiceSetup);
}
