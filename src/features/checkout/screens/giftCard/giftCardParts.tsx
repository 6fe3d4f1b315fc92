import { useEffect, useRef } from 'react';

import type { AppConfigSingleton } from '@/core/config/AppConfigSingleton';
import type { GlobalSingleton } from '@/core/contexts/GlobalSingleton';
import { useAppConfig, useContexts, useNavigation } from '@/core/environment/useEnvironment';
import { GiftCardScreenArgument } from '@/core/navigation/arguments/GiftCardScreenArgument';
import { Routes } from '@/core/navigation/Routes';
import { useSelect } from '@/core/state/hooks';
import { CartService } from '@/domain/cart/CartService';
import type { TextInputFormatter } from '@/kit/format/TextEditingValue';
import { tr } from '@/kit/i18n/tr';
import { DialogStack } from '@/kit/widgets/dialogs/DialogStack';
import { PopUpDialogExtension, PopUpDialogWidget } from '@/kit/widgets/dialogs/PopUpDialogWidget';
import { SvgImage } from '@/kit/widgets/images/SvgImage';
import { imageAddress } from '@/kit/widgets/images/imageAddress';

/** The screen argument, an empty one when none was given (the checkout flow). */
export function argumentOf(args: GiftCardScreenArgument | undefined): GiftCardScreenArgument {
  return args instanceof GiftCardScreenArgument ? args : new GiftCardScreenArgument();
}

export const isFromProfile = (args: GiftCardScreenArgument): boolean => args.navigationPath === Routes.tabScreen;

/** The order's values the gift card events carry: the selected restaurant and option, the cart's id (-1 without one). */
export function orderValues(g: GlobalSingleton) {
  const { utilContext, cartContext } = g;
  return {
    restaurantId: utilContext.restaurantId,
    diningOption: utilContext.selectedDiningOption,
    cartId: new CartService(cartContext).cartId ?? -1,
    cartLines: [...cartContext.cartItems],
  };
}

interface GiftCardLimits {
  number?: number;
  pin?: number;
}

export function giftCardLimits(config: AppConfigSingleton): GiftCardLimits {
  return { number: config.giftCardCardLengthLimit, pin: config.giftCardPinCodeLengthLimit };
}

/** Both texts present, each exactly as long as its configured limit when there is one. */
export function isGiftCardEntryValid(number: string, pin: string, limits: GiftCardLimits): boolean {
  if (number === '' || pin === '') return false;
  if (limits.number !== undefined && number.length !== limits.number) return false;
  return limits.pin === undefined || pin.length === limits.pin;
}

/** Digits only, cut at the limit when there is one. */
export function digitsUpTo(limit: number | undefined): readonly TextInputFormatter[] {
  return [
    {
      formatEditUpdate: (_old, next) => {
        const digits = next.text.replace(/\D/g, '');
        const text = limit === undefined ? digits : digits.slice(0, limit);
        return { ...next, text, caret: Math.min(next.caret, text.length) };
      },
    },
  ];
}

/** The small gift card icon from the image host; nothing without the configured key. */
export function GiftCardIcon({ size = 24 }: { size?: number }) {
  const key = useAppConfig().mobileAssets?.giftCardIconImagePath ?? '';
  if (!key) return null;
  return <SvgImage image={imageAddress(key)} width={size} height={size} testID="gift-card-icon" />;
}

/**
 * Gift cards are for signed-in users only. A guest who reaches one of the screens gets the sign-in
 * dialog in its place: signing in replaces the screen, cancelling leaves it.
 */
export function useSignedInGate(): boolean {
  const signedIn = useSelect(useContexts().userContext, (u) => u.isAuthenticated);
  const nav = useNavigation();
  const shown = useRef(false);
  useEffect(() => {
    if (signedIn || shown.current) return;
    shown.current = true;
    // The overlay is closed directly: a navigation back step right after another is ignored.
    const close = () => DialogStack.instance.popTop();
    void PopUpDialogExtension.show(
      <PopUpDialogWidget
        title={tr('dialog_text.login')}
        description={tr('dialog_text.login_description_continue')}
        firstButtonText={tr('dialog_text.login')}
        firstButtonCallBack={() => {
          close();
          void nav.navigateReplace(Routes.signInWithPhoneNumber);
        }}
        secondButtonText={tr('dialog_text.cancel')}
        negativeButtonCallBack={() => {
          close();
          void nav.goBack();
        }}
      />,
    );
  }, [signedIn, nav]);
  return signedIn;
}
