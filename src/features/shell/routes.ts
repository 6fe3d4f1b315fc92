/*
 * Declares the routes of the app frame: tab shell, web page, update screen, splash and onboarding.
 * The splash and tab screens are imported here directly, while the others are named as entries of
 * the later file. Each route also states which argument it accepts and, where it has them, its
 * state holders.
 */
import { ForceUpdateScreenArgument } from '@/core/navigation/arguments/ForceUpdateScreenArgument';
import { GeneralWebPageArguments } from '@/core/navigation/arguments/GeneralWebPageArguments';
import { holder } from '@/core/environment/AppEnvironment';
import { first, manifestOf, route, startHolders } from '@/core/navigation/FeatureManifest';
import { exactly, noArgument, orNone } from '@/core/navigation/RouteRow';
import { Routes } from '@/core/navigation/Routes';

import { OnboardingBloc } from './bloc/OnboardingBloc';
import { SplashBloc } from './bloc/SplashBloc';
import { TabBloc } from './bloc/TabBloc';
import type * as Later from './later';
import { SplashScreen } from './screens/SplashScreen';
import { TabScreen } from './screens/TabScreen';

/**
 * Later is imported as a type only, so this line does not load those screens; a screen named
 * through later() must be exported from that file.
 */
const { later, manifest } = manifestOf<typeof Later>();

// The splash and the tab shell are drawn first: their state holders are registered at start-up. So is
// the onboarding's, which the splash's code holds.
const splash = [
  startHolders([holder(SplashBloc, (env) => new SplashBloc(env))]),
];
const tabs = [startHolders([holder(TabBloc, () => new TabBloc())])];
const onboarding = [startHolders([holder(OnboardingBloc, (env) => new OnboardingBloc(env))])];

/**
 * The update screen also opens without an argument, and then shows its required form.
 */
export const shellRoutes = manifest('shell', [
  route({ names: [Routes.tabScreen, Routes.root], screenName: 'TabScreen', argument: noArgument, screen: first(TabScreen), holders: tabs }),
  route({ names: [Routes.generalWeb], screenName: 'GeneralWebPage', argument: exactly(GeneralWebPageArguments), screen: later('GeneralWebPage') }),
  route({ names: [Routes.forceUpdateScreen], screenName: 'ForceUpdateScreen', argument: orNone(ForceUpdateScreenArgument), screen: later('ForceUpdateScreen') }),
  route({ names: [Routes.splashScreen], screenName: 'SplashScreen', argument: noArgument, screen: first(SplashScreen), holders: splash }),
  route({ names: [Routes.onBoarding], screenName: 'OnboardingScreen', argument: noArgument, screen: later('OnboardingScreen'), holders: onboarding }),
]);
