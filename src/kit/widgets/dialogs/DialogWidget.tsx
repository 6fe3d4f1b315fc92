/*
 * Draws a warning card and puts it on screen. A caller builds a `DialogWidget` element and passes
 * it to `DialogExtension.show`, which hands it to `showDialog`; `OverlayHost` then draws it as the
 * content of a stack entry. The title sits inside `DialogTitle`, so it can take the id that names
 * the open dialog. The card holds no state and does not close itself.
 */
import { Text, View } from 'react-native';

import { ImagePathEnum } from '@/kit/assets/ImagePathEnum';
import { toNativeTextStyle } from '@/kit/theme/AppTextStyle';
import { Radius } from '@/kit/theme/Radius';
import { Spacing } from '@/kit/theme/Spacing';
import { TextStyleExtension } from '@/kit/theme/TextStyleExtension';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { QuorixGeneralButtonWidget } from '@/kit/widgets/button/QuorixGeneralButtonWidget';
import { AssetImage } from '@/kit/widgets/images/AssetImage';

import { showDialog } from './DialogStack';
import { DialogTitle } from './DialogTitle';

export interface DialogWidgetProps {
  title: string;
  /**
   * Comes after the converted text style in the style array, so it wins over a colour set there.
   */
  titleColor: string;
  description: string;
  buttonText: string;
  /**
   * Handed to the button as it is: the dialog stays open after a press unless this callback goes
   * back itself.
   */
  onPress: () => void;
}

/** The warning dialog: a warning picture, a coloured title, a description and one button. */
export function DialogWidget({ title, titleColor, description, buttonText, onPress }: DialogWidgetProps) {
  const { colorScheme: c, textTheme: t } = useAppTheme();
  // The weight and spacing follow the spread so that they replace those of `headlineSmall`; the
  // theme's own object stays unchanged.
  const titleStyle = TextStyleExtension.toSecondaryFontFamily({ ...t.headlineSmall, fontWeight: 800, letterSpacing: 0.2 });
  return (
    <View style={{ backgroundColor: c.onPrimary, borderRadius: Radius.xl, padding: Spacing.xxl, alignItems: 'stretch' }}>
      <View style={{ height: Spacing.xxl }} />
      <View style={{ alignItems: 'center' }}>
        <AssetImage icon={ImagePathEnum.WARNING_INFO} width={80} height={80} />
      </View>
      <View style={{ height: Spacing.xxl }} />
      <DialogTitle>
        <Text style={[toNativeTextStyle(titleStyle), { color: titleColor, textAlign: 'center' }]}>{title}</Text>
      </DialogTitle>
      <View style={{ height: Spacing.md }} />
      <Text
        style={[
          toNativeTextStyle({ ...t.labelLarge, fontWeight: 500, letterSpacing: 0.1 }),
          { color: c.tertiaryContainer, textAlign: 'center' },
        ]}
      >
        {description}
      </Text>
      <View style={{ height: 36 }} />
      <QuorixGeneralButtonWidget label={buttonText} onPress={onPress} backgroundColor={c.secondary} labelColor={c.onPrimary} />
    </View>
  );
}

/** `DialogExtension.show`: never closed by a tap outside. */
export const DialogExtension = {
  // `T` is the caller's word for the closing value and is not checked here.
  show<T = unknown>(dialog: React.ReactElement<DialogWidgetProps>): Promise<T | undefined> {
    return showDialog<T>(dialog, false);
  },
};
