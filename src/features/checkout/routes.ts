/*
 * Declares the routes of the cart, checkout, saved card and gift card screens as one manifest.
 * Each row ties a route name to the argument it accepts, the screen to show and the state holders
 * that screen needs. Screens and holders are given by export name and not imported here, so
 * reading the manifest loads no screen code.
 */
import { AddCardWebViewArguments } from '@/core/navigation/arguments/AddCardWebViewArguments';
import { CheckoutScreenArguments } from '@/core/navigation/arguments/CheckoutScreenArguments';
import { ConfirmOrderArgument } from '@/core/navigation/arguments/ConfirmOrderArgument';
import { GiftCardScreenArgument } from '@/core/navigation/arguments/GiftCardScreenArgument';
import { PaymentMethodDetailScreenArguments } from '@/core/navigation/arguments/PaymentMethodDetailScreenArguments';
import { manifestOf, route } from '@/core/navigation/FeatureManifest';
import { exactly, orNone } from '@/core/navigation/RouteRow';
import { Routes } from '@/core/navigation/Routes';

import type * as Later from './later';

/**
 * `./later` is imported as a type only and erased when compiled; it gives these helpers the shape
 * of that module without pulling it in at run time.
 */
const { later, laterHolders, manifest } = manifestOf<typeof Later>();
// The cart, the checkout and the saved and gift card screens share the checkout state holders.
const holders = [laterHolders('checkoutHolders')];

/**
 * The string passed to `later` has to be an export of `./later`, and it can differ from the
 * route's own name: `addGiftCardScreen` shows `GiftCardScreen`. Only the card detail row uses
 * `exactly`; a screen behind `orNone` has to cope with no argument, as the cart does.
 */
export const checkoutRoutes = manifest('checkout', [
  route({ names: [Routes.paymentMethodDetailScreen], screenName: 'PaymentMethodDetailScreen', argument: exactly(PaymentMethodDetailScreenArguments), screen: later('PaymentMethodDetailScreen'), holders }),
  route({ names: [Routes.paymentMethodScreen], screenName: 'PaymentMethodScreen', argument: orNone(AddCardWebViewArguments), screen: later('PaymentMethodScreen'), holders }),
  route({ names: [Routes.checkoutScreen], screenName: 'CheckOutScreen', argument: orNone(CheckoutScreenArguments), screen: later('CheckOutScreen'), holders }),
  route({ names: [Routes.giftCardListScreen], screenName: 'GiftCardListScreen', argument: orNone(GiftCardScreenArgument), screen: later('GiftCardListScreen'), holders }),
  route({ names: [Routes.addGiftCardScreen], screenName: 'GiftCardScreen', argument: orNone(GiftCardScreenArgument), screen: later('GiftCardScreen'), holders }),
  route({ names: [Routes.giftCardDetailScreen], screenName: 'GiftCardDetailScreen', argument: orNone(GiftCardScreenArgument), screen: later('GiftCardDetailScreen'), holders }),
  route({ names: [Routes.cartItemScreen], screenName: 'CartItemScreen', argument: orNone(ConfirmOrderArgument), screen: later('CartItemScreen'), holders }),
]);
