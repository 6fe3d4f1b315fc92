/*
 * Draws a question card whose two ways out, the close icon and the second button, share one back
 * step. That step goes to the environment's navigation, which `OverlayHost` attaches to the dialog
 * stack, so it closes the top dialog instead of leaving the page. The first button runs the
 * caller's callback and nothing more. The card has no show helper beside it: its element has to be
 * given to a function such as `showDialog`.
 */
import { View } from 'react-native';

import { useEnvironment } from '@/core/environment/useEnvironment';
import { ImagePathEnum } from '@/kit/assets/ImagePathEnum';
import { tr } from '@/kit/i18n/tr';
import { Radius } from '@/kit/theme/Radius';
import { Spacing } from '@/kit/theme/Spacing';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { TextWidgets } from '@/kit/widgets/TextWidgets';
import { QuorixGeneralButtonWidget } from '@/kit/widgets/button/QuorixGeneralButtonWidget';
import { TapTarget } from '@/kit/widgets/button/TapTarget';
import { AssetImage } from '@/kit/widgets/images/AssetImage';

import { DialogTitle } from './DialogTitle';

interface QuorixDialogWidgetProps {
  title: string;
  description: string;
  firstButtonText: string;
  secondButtonText: string;
  /**
   * Colours the background only; the label on it is drawn in `onPrimary`, so the two must
   * contrast.
   */
  firstButtonColor: string;
  /**
   * Required, unlike in `PopUpDialogWidget`. The dialog stays open after it unless the callback
   * goes back.
   */
  firstButtonCallBack: () => void;
}

/** A plain two-button question; the second button and the close icon go back. */
export function QuorixDialogWidget(props: QuorixDialogWidgetProps) {
  const { colorScheme: c } = useAppTheme();
  // The dialog must be drawn under the app environment, since its navigation is taken from there.
  const env = useEnvironment();
  // Passes no return value, so whoever awaits the dialog gets undefined.
  const goBack = () => void env.navigation.goBack();
  return (
    <View style={{ backgroundColor: c.onPrimary, borderRadius: Radius.lg, padding: Spacing.lg, alignItems: 'stretch' }}>
      <View style={{ alignItems: 'flex-end', paddingTop: Spacing.xs, paddingRight: Spacing.xs }}>
        <TapTarget label={tr('dialog_text.close')} onPress={goBack} testID="dialog-close">
          <AssetImage icon={ImagePathEnum.CANCEL} width={20} height={20} tintColor={c.onError} />
        </TapTarget>
      </View>
      <View style={{ height: Spacing.sm }} />
      <DialogTitle>{TextWidgets.secondaryH7Regular(props.title, c.onError, { textAlign: 'left' })}</DialogTitle>
      <View style={{ height: Spacing.lg }} />
      {TextWidgets.primaryPRegular(props.description, c.tertiaryContainer, { textAlign: 'left' })}
      <View style={{ height: Spacing.xxl }} />
      <QuorixGeneralButtonWidget
        label={props.firstButtonText}
        onPress={props.firstButtonCallBack}
        backgroundColor={props.firstButtonColor}
        labelColor={c.onPrimary}
        padding={{ top: 14, bottom: 14 }}
      />
      <View style={{ height: Spacing.sm }} />
      <QuorixGeneralButtonWidget
        label={props.secondButtonText}
        onPress={goBack}
        backgroundColor={c.onPrimary}
        labelColor={c.secondary}
        padding={{ top: 14, bottom: 14 }}
      />
    </View>
  );
}
