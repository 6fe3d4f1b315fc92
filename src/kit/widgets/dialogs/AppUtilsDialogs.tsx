/*
 * Builds the dialogs that several screens share, filling three dialog widgets with translated
 * texts and the caller's callbacks. Nearly all methods just return an element, and nothing appears
 * until the caller shows it; appConfigErrorDialog shows its own and waits. Two private helpers at
 * the end hold the settings that would otherwise be repeated. Texts are translated inside each
 * call, so they follow the language in force when the dialog is built.
 */
import type { ReactElement } from 'react';

import { AppConfigSingleton } from '@/core/config/AppConfigSingleton';
import { ImagePathEnum } from '@/kit/assets/ImagePathEnum';
import { tr } from '@/kit/i18n/tr';
import type { AppTheme } from '@/kit/theme/useAppTheme';

import { alertDialog, type AlertDialogWidgetProps } from './AlertDialogWidget';
import { showDialog } from './DialogStack';
import { DialogWidget, type DialogWidgetProps } from './DialogWidget';
import { PopUpDialogWidget, type PopUpDialogWidgetProps } from './PopUpDialogWidget';

type PopUp = ReactElement<PopUpDialogWidgetProps>;
type Alert = ReactElement<AlertDialogWidgetProps>;

/**
 * The app's shared dialogs, built ready to show (`PopUpDialogExtension.show`, `DialogExtension.show`
 * or `showDialog`). Those that need colours take the theme of the calling screen.
 */
export const AppUtilsDialogs = {
  // The return callback comes before the delete one, and both have the same type, so swapping them
  // compiles and would delete on return. Delete is the first button, in the error colour.
  deleteAddressDialog(theme: AppTheme, onReturn: () => void, onDelete: () => void): PopUp {
    return (
      <PopUpDialogWidget
        title={tr('dialog_text.delete_address_title')}
        description={tr('dialog_text.delete_address_description')}
        firstButtonText={tr('dialog_text.delete_address_button_text')}
        firstButtonCallBack={onDelete}
        firstButtonColor={theme.colorScheme.error}
        secondButtonText={tr('dialog_text.return_title')}
        secondButtonTextColor={theme.colorScheme.primary}
        negativeButtonCallBack={onReturn}
      />
    );
  },

  // The title falls back to the general warning when it is left out; an empty string is kept as
  // given.
  showWarningDialog(theme: AppTheme, message: string, onTryAgain: () => void, options: { title?: string } = {}): ReactElement<DialogWidgetProps> {
    return (
      <DialogWidget
        title={options.title ?? tr('dialog_text.warning_dialog_title')}
        titleColor={theme.colorScheme.error}
        description={message}
        buttonText={tr('dialog_text.try_again')}
        onPress={onTryAgain}
      />
    );
  },

  showPointErrorDialog(onOk: () => void): PopUp {
    return okOnly(tr('dialog_text.point_error_title'), tr('dialog_text.point_error_subtitle'), onOk);
  },

  showLocationSettingsDialog(onOpenSettings: () => void): PopUp {
    // Without a configured name the text gets an empty string rather than the word undefined.
    const brandName = AppConfigSingleton.instance.brandName ?? '';
    return (
      <PopUpDialogWidget
        title={tr('dialog_text.info')}
        description={tr('dialog_text.location_settings_description', { brandName })}
        firstButtonText={tr('dialog_text.scan_location_button_title')}
        firstButtonCallBack={onOpenSettings}
        secondButtonText={tr('dialog_text.cancel')}
      />
    );
  },

  // The callback is optional and handed on as it is, so the pop-up may receive undefined for its
  // first button.
  showLoginDialog(options: { callBack?: () => void } = {}): PopUp {
    return (
      <PopUpDialogWidget
        title={tr('dialog_text.login')}
        description={tr('dialog_text.login_description_continue')}
        firstButtonText={tr('dialog_text.login')}
        firstButtonCallBack={options.callBack}
        secondButtonText={tr('dialog_text.cancel')}
      />
    );
  },

  showSuccessDialog(message: string, onOk: () => void): PopUp {
    return okOnly(tr('dialog_text.success_title_text'), message, onOk);
  },

  // Uses the same button text as the location settings dialog but hides the second button, so
  // there is no cancel beside it.
  showScanLocationDialog(onPress: () => void): PopUp {
    return (
      <PopUpDialogWidget
        title={tr('dialog_text.info')}
        description={tr('dialog_text.scan_location_description')}
        firstButtonText={tr('dialog_text.scan_location_button_title')}
        firstButtonCallBack={onPress}
        secondButtonVisibility={false}
      />
    );
  },

  showReOrderCartErrorDialog(message: string, onOk: () => void): PopUp {
    return okOnly(tr('dialog_text.error'), message, onOk);
  },

  showPastOrderErrorDialog(onOk: () => void): Alert {
    // Here the message goes before the title, the reverse of okOnly. No options are passed, so the
    // close icon and the go-back button both appear.
    return alertDialog(
      ImagePathEnum.DIALOG_QUESTION,
      tr('dialog_text.ok'),
      tr('dialog_text.past_order_includes_out_of_stock_error_text'),
      tr('dialog_text.out_of_stock_text'),
      onOk,
    );
  },

  showAppConfigErrorDialog(onRetry: () => void): Alert {
    // Differs from appConfigErrorDialog in its picture and in being returned instead of shown.
    return configError(ImagePathEnum.EXCLAMATION_MARK, onRetry);
  },

  /** Shows the configuration error at once, not closed by a tap outside; completes when it closes. */
  async appConfigErrorDialog(onRetry: () => void, options: { testID?: string } = {}): Promise<void> {
    // The wait ends when the dialog is taken off the stack. Pressing try again only runs onRetry,
    // so that callback must also step back or this promise stays pending.
    await showDialog(configError(ImagePathEnum.DIALOG_QUESTION, onRetry, options.testID), false);
  },
};

/**
 * Hides the second button and the close icon, leaving OK as the one control in the pop-up. The
 * caller's onOk therefore has to take care of closing.
 */
function okOnly(title: string, description: string, onOk: () => void): PopUp {
  return (
    <PopUpDialogWidget
      title={title}
      description={description}
      firstButtonText={tr('dialog_text.ok')}
      firstButtonCallBack={onOk}
      secondButtonVisibility={false}
      isCancelVisible={false}
    />
  );
}

/**
 * Both ways out are switched off, so the alert offers nothing but trying again. Shared by the two
 * configuration error methods so that their texts and flags stay the same.
 */
function configError(image: ImagePathEnum, onRetry: () => void, testID?: string): Alert {
  return alertDialog(image, tr('dialog_text.try_again'), tr('dialog_text.connection_error_description'), tr('dialog_text.error'), onRetry, {
    isCancelVisible: false,
    isVisible: false,
    testID,
  });
}
