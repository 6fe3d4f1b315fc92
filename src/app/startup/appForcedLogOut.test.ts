/*
 * Runs the app's forced log-out against a memory platform and checks what remains of the old
 * session. The setup rebuilds the singletons before each test: environment first, then contexts,
 * then the service manager. The test then signs a user in everywhere such state is held, runs the
 * log-out once and inspects contexts, platform sign-in, cache, tab and route.
 */
import { GlobalSingleton } from '@/core/contexts/GlobalSingleton';
import { TabEnum } from '@/core/contexts/TabEnum';
import { ApiConstants } from '@/core/environment/ApiConstants';
import { EnvironmentType } from '@/core/environment/EnvironmentType';
import { AppCacheManager } from '@/core/session/AppCacheManager';
import { UserStatusEnum } from '@/core/session/UserStatusEnum';
import { NavigationManager } from '@/core/navigation/NavigationManager';
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memoryPlatform';
import { PlatformServices } from '@/platform/PlatformServices';
import { GetCartResponseModel } from '@/service/models/GetCartResponseModel';
import { UserAccountData } from '@/service/models/UserAccountData';
import { NewServiceManager } from '@/service/client/NewServiceManager';
import { appForcedLogOut, configureServiceManager } from './serviceSetup';

let platform: MemoryPlatform;

beforeEach(async () => {
  platform = createMemoryPlatform();
  PlatformServices.install(platform);
  ApiConstants.resetForTests();
  ApiConstants.instance.fillDataFromEnvironment(EnvironmentType.wevoHarbor);
  GlobalSingleton.resetForTests();
  GlobalSingleton.instance.fillAllContext();
  // Reset before configuring, so that no client set up by an earlier test is carried over.
  NewServiceManager.resetForTests();
  configureServiceManager();
  // No back end here: the guest registration answers "offline" without sending anything.
  platform.connectivity.setOnline(false);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe("the app's forced log-out", () => {
  it('clears the old user, starts a guest session and lands on the home tab of "/tabScreen"', async () => {
    const g = GlobalSingleton.instance;
    const pager = { hasClients: true, jumpToPage: jest.fn() };
    g.globalControllerContext.pageController = pager;
    // Starting on the profile tab makes the later move to the home tab a real change.
    g.globalControllerContext.jumpToPage(TabEnum.profile);
    g.userContext.updateUser(new UserAccountData({ id: 3, phoneNumber: '+13125550100' }));
    g.cartContext.updateUserCart(new GetCartResponseModel({ id: 9 }));
    // The platform's sign-in and the cached token are separate from the contexts, so each is
    // filled by itself.
    platform.auth.restoreSession({ isAnonymous: false, phoneNumber: '+13125550100' });
    await new AppCacheManager().saveToken('old-user-token', UserStatusEnum.LOGGED_IN);
    // No navigator is mounted here, so the call is recorded and resolved at once instead of
    // carried out.
    const navigate = jest.spyOn(NavigationManager.instance, 'navigateToPageClear').mockResolvedValue(undefined);

    await appForcedLogOut().run();

    expect([g.userContext.user, g.cartContext.userCart, g.cartContext.hasCartId]).toEqual([undefined, undefined, false]);
    // Signed out is not enough: a new anonymous user must have taken the old one's place.
    expect(platform.auth.currentUser()?.isAnonymous).toBe(true);
    // Offline, the guest cannot be registered: it is not kept, so the next start registers one.
    const cache = new AppCacheManager();
    expect([cache.getToken(), cache.getStatue()]).toEqual([undefined, undefined]);
    // Only the last jump counts, as the setup above has already asked for the profile tab.
    expect(pager.jumpToPage).toHaveBeenLastCalledWith(TabEnum.home);
    expect(navigate).toHaveBeenCalledWith('/tabScreen');
  });
});
