/*
 * Binds the add-card route to its screen and state holders by export name. The later module is
 * imported as a type, so this import alone does not load the screen.
 */
import { AddCardWebViewArguments } from '@/core/navigation/arguments/AddCardWebViewArguments';
import { manifestOf, route } from '@/core/navigation/FeatureManifest';
import { orNone } from '@/core/navigation/RouteRow';
import { Routes } from '@/core/navigation/Routes';

import type * as Later from './later';

const { later, laterHolders, manifest } = manifestOf<typeof Later>();

export const paymentRoutes = manifest('payment', [
  route({ names: [Routes.addCardWeb], screenName: 'AddCardWebView', argument: orNone(AddCardWebViewArguments), screen: later('AddCardWebView'), holders: [laterHolders('paymentHolders')] }),
]);
