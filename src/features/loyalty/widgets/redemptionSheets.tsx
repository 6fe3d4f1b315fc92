/*
 * Opens the code sheet for two cases, a points redemption and an offer, by handing a filled-in
 * screen to the shared dialog stack and returning the stack's promise. The two differ in their
 * texts, in whether an expiry is shown and in who holds the error text.
 */
import { ValueNotifier } from '@/core/state/ChangeNotifier';
import { moneyFormat } from '@/kit/format/moneyFormat';
import { tr } from '@/kit/i18n/tr';
import { DialogStack } from '@/kit/widgets/dialogs/DialogStack';

import type { Redemption } from '../models/Redemption';
import { expiryText } from '../models/loyaltyFormats';
import { QrCodeViewScreen } from './QrCodeViewScreen';

/** A points redemption's code, in a sheet a tap outside does not close. */
export function openRedemptionSheet(options: {
  redemption: Redemption;
  /**
   * A plain text, wrapped in a new notifier below: the caller has no handle to change it once the
   * sheet is open.
   */
  errorText: string;
  /** The moment the expiry is counted from. */
  now: Date;
  navigationPath?: string;
  onClosed?: () => void;
}): Promise<unknown> {
  const { redemption } = options;
  // A redemption without a tracking code still opens the sheet, with an empty code.
  const code = redemption.redemptionTrackingCode ?? '';
  return DialogStack.instance.show(
    <QrCodeViewScreen
      code={code}
      codeText={code}
      informationLine={tr('qr_code_view_screen.point_balance_text', { point: moneyFormat(redemption.bankedCurrencyAmount) })}
      description={tr('qr_code_view_screen.redeem_restaurant_point_description_text')}
      toolBarTitle={tr('qr_code_view_screen.redeem_restaurant_tool_bar_title')}
      isExpiryShown
      time={expiryText(redemption.expirationDate, options.now)}
      errorText={new ValueNotifier(options.errorText)}
      navigationPath={options.navigationPath}
      onClosed={options.onClosed}
    />,
    { kind: 'sheet', barrierDismissible: false },
  );
}

/** An offer's one-time code. */
export function openOfferCodeSheet(options: { code: string; offerName: string; errorText: ValueNotifier<string>; navigationPath?: string }): Promise<unknown> {
  // The caller's own notifier is passed on, so the caller can still change the error while the
  // sheet is open.
  return DialogStack.instance.show(
    <QrCodeViewScreen
      code={options.code}
      codeText={options.code}
      informationLine={options.offerName}
      description={tr('qr_code_view_screen.redeem_restaurant_offer_description_text')}
      toolBarTitle={tr('qr_code_view_screen.redeem_restaurant_offer_qr_tool_bar_title')}
      isExpiryShown={false}
      errorText={options.errorText}
      navigationPath={options.navigationPath}
    />,
    { kind: 'sheet', barrierDismissible: false },
  );
}
