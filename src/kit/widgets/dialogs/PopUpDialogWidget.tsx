import type { ReactNode } from 'react';
import { View } from 'react-native';

import { useEnvironment } from '@/core/environment/useEnvironment';
import type { NavigationManager } from '@/core/navigation/NavigationManager';
import { ImagePathEnum } from '@/kit/assets/ImagePathEnum';
import { tr } from '@/kit/i18n/tr';
import { Radius } from '@/kit/theme/Radius';
import { Spacing } from '@/kit/theme/Spacing';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { TextWidgets } from '@/kit/widgets/TextWidgets';
import { QuorixGeneralButtonWidget } from '@/kit/widgets/button/QuorixGeneralButtonWidget';
import { TapTarget } from '@/kit/widgets/button/TapTarget';
import { AssetImage } from '@/kit/widgets/images/AssetImage';

import { showDialog } from './DialogStack';
import { DialogTitle } from './DialogTitle';

export interface PopUpDialogWidgetProps {
  title: string;
  /** A text, or content of its own (a paragraph with a link, say). */
  description: ReactNode;
  firstButtonText: string;
  /** A missing one makes the first button do nothing. */
  firstButtonCallBack?: () => void;
  firstButtonColor?: string;
  secondButtonText?: string;
  secondButtonTextColor?: string;
  /** Runs from the second button and the close icon; by default they go back. */
  negativeButtonCallBack?: () => void;
  secondButtonVisibility?: boolean;
  isCancelVisible?: boolean;
  navigationManager?: NavigationManager;
}

/** The standard dialog: close icon, title, description, a filled first button and an optional second one. */
export function PopUpDialogWidget(props: PopUpDialogWidgetProps) {
  const { colorScheme: c } = useAppTheme();
  const env = useEnvironment();
  const negative = props.negativeButtonCallBack ?? (() => void (props.navigationManager ?? env.navigation).goBack());
  const secondText = props.secondButtonText ?? '';
  return (
    <View style={{ backgroundColor: c.onPrimary, borderRadius: Radius.lg, padding: Spacing.lg, alignItems: 'stretch' }}>
      {props.isCancelVisible !== false ? (
        <View style={{ alignItems: 'flex-end' }}>
          <TapTarget label={tr('dialog_text.close')} onPress={negative} testID="dialog-close">
            <AssetImage icon={ImagePathEnum.CANCEL} width={20} height={20} tintColor={c.onError} />
          </TapTarget>
        </View>
      ) : null}
      <View style={{ height: Spacing.xs }} />
      <DialogTitle>{TextWidgets.secondaryH7Regular(props.title, c.onError, { textAlign: 'left' })}</DialogTitle>
      <View style={{ height: Spacing.sm }} />
      {typeof props.description === 'string'
        ? TextWidgets.primaryPRegular(props.description, c.tertiaryContainer, { textAlign: 'left' })
        : props.description}
      <View style={{ height: Spacing.xxl }} />
      <QuorixGeneralButtonWidget
        label={props.firstButtonText}
        onPress={props.firstButtonCallBack ?? (() => undefined)}
        backgroundColor={props.firstButtonColor ?? c.secondary}
        labelColor={c.onPrimary}
        padding={{ top: 14, bottom: 14 }}
      />
      <View style={{ height: Spacing.sm }} />
      {props.secondButtonVisibility !== false ? (
        <QuorixGeneralButtonWidget
          label={secondText}
          // An unnamed second button still needs a name for screen readers.
          accessibilityLabel={secondText === '' ? tr('dialog_text.cancel') : undefined}
          onPress={negative}
          backgroundColor={c.background}
          labelColor={props.secondButtonTextColor ?? c.secondary}
          padding={{ top: 14, bottom: 14 }}
          testID="dialog-second-button"
        />
      ) : null}
    </View>
  );
}

/** `PopUpDialogExtension.show`: a tap outside closes it only when `barrierDismissible`. */
export const PopUpDialogExtension = {
  show<T = unknown>(dialog: React.ReactElement<PopUpDialogWidgetProps>, barrierDismissible = false): Promise<T | undefined> {
    return showDialog<T>(dialog, barrierDismissible);
  },
};
