/*
 * Opens the configured support link on the general web page, from outside any component.
 */
import { AppConfigSingleton } from '@/core/config/AppConfigSingleton';
import { GeneralWebPageArguments } from '@/core/navigation/arguments/GeneralWebPageArguments';
import { NavigationManager } from '@/core/navigation/NavigationManager';
import { Routes } from '@/core/navigation/Routes';
import { tr } from '@/kit/i18n/tr';

/** The tool bar's support action: the remote support page, or nothing without one. */
export function openSupportLink(screenName: string): void {
  // Missing assets and a missing link both become an empty text, which the next line treats as
  // nothing to open.
  const link = AppConfigSingleton.instance.mobileAssets?.supportLink ?? '';
  if (!link) return;
  // Not awaited; the catch keeps a failed navigation from surfacing as an unhandled rejection.
  void NavigationManager.instance
    .navigateToPage(Routes.generalWeb, {
      arguments: new GeneralWebPageArguments({ textTitle: tr('order_details_screen.support_tool_bar_title'), initialUrl: link, screenName }),
    })
    .catch(() => undefined);
}
