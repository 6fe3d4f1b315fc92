/*
 * Checks how screens are loaded on first opening, from the single wrapper up to the app's
 * registered screens and tab pages. The first group drives `lazyScreen` with loaders whose
 * promises the test settles by hand, so the loading, failed and drawn views can each be observed
 * in turn. The second group reads the app's real tables and feature holder lists, using a registry
 * of its own for the state holders. Both groups run on a fresh in-memory platform, installed
 * before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { NewsDetailArguments } from '@/core/navigation/arguments/NewsDetailArguments';
import { first, phoneMetadata, route } from '@/core/navigation/FeatureManifest';
import { orNone } from '@/core/navigation/RouteRow';
import { Routes } from '@/core/navigation/Routes';
import { TabEnum } from '@/core/contexts/TabEnum';
import { AppEnvironment } from '@/core/environment/AppEnvironment';
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memoryPlatform';
import { PlatformServices } from '@/platform/PlatformServices';
import { registerAll } from '@/core/state/Registration';
import { Registry } from '@/core/state/Registry';
import { MenuBloc } from '@/features/menu/bloc/MenuBloc';
import { OrderBloc } from '@/features/order-setup/bloc/order/OrderBloc';
import { ScheduleBloc } from '@/features/order-setup/bloc/schedule/ScheduleBloc';

import { menuHolders } from '@/features/menu/later';
import { orderSetupHolders } from '@/features/order-setup/later';

import { AppScreens, AppTabPages, START_ROAD, registerFeatureProviders } from './AppScreens';
import { RepositoryUtil } from './RepositoryUtil';
import { isLazyScreen, lazyScreen } from './lazyScreen';

/**
 * The name appears in the text, so finding it proves that the wrapper passed its props on.
 */
function Greeting({ name }: { name: string }) {
  return <Text>{`hello ${name}`}</Text>;
}

/** A loader whose answers the test gives, one per call. */
function controlledLoad<M>() {
  // A promise's executor runs at once, so `calls[0]` exists as soon as `load` has been called, and
  // `calls[1]` belongs to the second call.
  const calls: { resolve: (m: M) => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(() => new Promise<M>((resolve, reject) => calls.push({ resolve, reject })));
  return { load, calls };
}

/**
 * An async act lets pending promise callbacks run and React apply the state they set; without it,
 * the next check would still see the previous view.
 */
const settle = () => act(async () => undefined);

afterEach(() => jest.restoreAllMocks());

let platform: MemoryPlatform;
beforeEach(() => {
  // The platform is kept in a variable so that a test can replace one of its ports' functions
  // after installation.
  platform = createMemoryPlatform();
  PlatformServices.install(platform);
});

describe('lazyScreen', () => {
  it('shows the loading view, then the screen with its props; a later opening draws at once', async () => {
    const { load, calls } = controlledLoad<{ Greeting: typeof Greeting }>();
    const Lazy = lazyScreen(load, 'Greeting');
    const first = render(<Lazy name="Ada" />);
    // Rendering has already run the effect that starts the load, which is why `calls[0]` can be
    // answered next.
    expect(screen.getByTestId('lazy-screen-loading')).toBeTruthy();
    calls[0].resolve({ Greeting });
    await settle();
    expect(screen.getByText('hello Ada')).toBeTruthy();
    first.unmount();

    // The loaded component is kept by the wrapper and not by the mounted view, so a new mount
    // draws it in its first render. That is why no settling is needed here and `load` is still at
    // one call.
    render(<Lazy name="Bo" />);
    expect(screen.getByText('hello Bo')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('offers to try again after a failed load, logging why, and the next try draws the screen', async () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { load, calls } = controlledLoad<typeof Greeting>();
    // Without an export name, the loader's answer is itself the component.
    const Lazy = lazyScreen(load);
    render(<Lazy name="Ada" />);
    calls[0].reject(new Error('offline'));
    await settle();
    expect(screen.getByTestId('lazy-screen-failed')).toBeTruthy();
    expect(logged).toHaveBeenCalledWith(expect.stringContaining('offline'));

    // Pressing clears the failed state and raises the attempt count, which reruns the effect. The
    // failed promise was dropped, so `load` is called a second time and its answer is `calls[1]`.
    fireEvent.press(screen.getByTestId('lazy-screen-retry'));
    await settle();
    expect(screen.getByTestId('lazy-screen-loading')).toBeTruthy();
    calls[1].resolve(Greeting);
    await settle();
    expect(screen.getByText('hello Ada')).toBeTruthy();
  });

  it('treats a module without the named screen as a failed load', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The cast gets past the type check on export names. The load itself succeeds, but looking up
    // 'Greeting' gives undefined, and the error thrown for that ends in the same failed view as a
    // lost connection.
    const Lazy = lazyScreen(async () => ({ Other: Greeting }) as unknown as { Greeting: typeof Greeting }, 'Greeting');
    render(<Lazy name="Ada" />);
    await settle();
    expect(screen.getByTestId('lazy-screen-failed')).toBeTruthy();
  });

  it('with the phone metadata, draws the screen only once the metadata has loaded too', async () => {
    const metadata = controlledLoad<void>();
    // Replaced before rendering, because the extra loads start together with the screen's own.
    platform.phone.load = metadata.load;
    const Lazy = lazyScreen(async () => ({ Greeting }), 'Greeting', [phoneMetadata]);
    render(<Lazy name="Ada" />);
    await settle();
    // The screen's module has arrived by now, but the wrapper waits for all its loads together, so
    // the loading view stays.
    expect(screen.getByTestId('lazy-screen-loading')).toBeTruthy();
    metadata.calls[0].resolve();
    await settle();
    expect(screen.getByText('hello Ada')).toBeTruthy();
  });

  it('keeps the route table typing: a screen that needs another argument does not fit', () => {
    // Nothing here is rendered or preloaded, so these loaders are never called. The test is mainly
    // about types: each expected error below fails the type check if its line starts to compile.
    const news = lazyScreen(() => import('@/features/home/screens/NewsDetailScreen'), 'NewsDetailScreen');
    const update = lazyScreen(() => import('@/features/shell/screens/ForceUpdateScreen'), 'ForceUpdateScreen');
    const newsRoute = { names: [Routes.newsDetail], screenName: 'NewsDetailScreen', argument: orNone(NewsDetailArguments) };
    expect(route({ ...newsRoute, screen: first(news) }).screen?.kind).toBe('first');
    // @ts-expect-error the news route builds its screen with news, not with an update request
    route({ ...newsRoute, screen: first(update) });
    // @ts-expect-error the module has no such screen
    lazyScreen(() => import('@/features/home/screens/NewsDetailScreen'), 'NewsScreen');
  });
});

describe('registered screens', () => {
  it('are loaded when first opened, but for the screens on the way to the home tab', () => {
    // A component counts as lazy when it is a function carrying a `preload` function, so this
    // leaves the names of the screens bundled with the start.
    const eager = AppScreens.items()
      .filter((row) => !isLazyScreen(row.component))
      .map((row) => row.name);
    // The copy keeps the sort from reordering the shared START_ROAD. Equality works both ways: an
    // extra eager screen fails, and so does a start screen turned lazy.
    expect(eager.sort()).toEqual([...START_ROAD].sort());
  });

  it('give every tab page but the home tab as a lazy screen', () => {
    const eager = Object.entries(AppTabPages)
      .filter(([, page]) => !isLazyScreen(page))
      .map(([tab]) => Number(tab));
    expect(eager).toEqual([TabEnum.home]);
  });

  it('bring the state holders of a feature with its first screen, once per registry', async () => {
    const registry = new Registry();
    // The order holder's creator reads repositories from the registry, so these have to be
    // registered before it is first read.
    registerAll(RepositoryUtil.repositoryList, registry);
    registry.registerValue(AppEnvironment, AppEnvironment.ofProcess(registry));
    // Shows that the start-up repositories alone do not bring the holder, so the later read
    // succeeds because of the feature's rows.
    expect(() => registry.read(OrderBloc)).toThrow();
    registerFeatureProviders(orderSetupHolders, registry);
    const bloc = registry.read(OrderBloc);
    // A second screen of the feature does not register the rows again (that would drop the holder made).
    registerFeatureProviders(orderSetupHolders, registry);
    expect(registry.read(OrderBloc)).toBe(bloc);
    expect(registry.read(ScheduleBloc)).toBeInstanceOf(ScheduleBloc);
    // Menu and order set-up share one road file, yet registering one feature's holders must not
    // bring in the other's.
    expect(() => registry.read(MenuBloc)).toThrow();
    registerFeatureProviders(menuHolders, registry);
    expect(registry.read(MenuBloc)).toBeInstanceOf(MenuBloc);
  });
});
