/*
 * Maps each kind of message to an icon and a theme colour, then hands the finished props to the
 * shared banner controller.
 */
import { ImagePathEnum } from '@/kit/assets/ImagePathEnum';
import type { AppTheme } from '@/kit/theme/useAppTheme';

import { showTopSnackBar } from './TopSnackBarController';

/** The three kinds of top banner; each replaces any banner on screen. */
export const AppUtilsSnackBars = {
  // The theme comes in as an argument because a plain function cannot call the theme hook.
  showErrorSnackBar(title: string, message: string, theme: AppTheme): void {
    showTopSnackBar({ title, message, icon: ImagePathEnum.ERROR_ICON, backgroundColor: theme.colorScheme.error });
  },
  showSuccessSnackBar(title: string, message: string, theme: AppTheme): void {
    showTopSnackBar({ title, message, icon: ImagePathEnum.SUCCESS_ICON, backgroundColor: theme.colorScheme.surface });
  },
  showInfoSnackBar(title: string, message: string, theme: AppTheme): void {
    showTopSnackBar({ title, message, icon: ImagePathEnum.INFO_ICON, backgroundColor: theme.colorScheme.onTertiary });
  },
};
