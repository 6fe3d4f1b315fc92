/*
 * Draws an illustrated alert card and offers a function that builds it as an element. The close
 * icon and the go-back button both leave through the navigation of the environment, while the
 * confirm button runs nothing but the caller's callback. So confirming does not close the dialog
 * by itself; the callback has to do that. Visibility of the two ways out is set by flags that
 * count as on when left out.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { useEnvironment } from '@/core/environment/useEnvironment';
import { ImagePathEnum } from '@/kit/assets/ImagePathEnum';
import { tr } from '@/kit/i18n/tr';
import { toNativeTextStyle } from '@/kit/theme/AppTextStyle';
import { Radius } from '@/kit/theme/Radius';
import { Spacing } from '@/kit/theme/Spacing';
import { TextStyleExtension } from '@/kit/theme/TextStyleExtension';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { TapTarget } from '@/kit/widgets/button/TapTarget';
import { AssetImage } from '@/kit/widgets/images/AssetImage';

import { DialogTitle } from './DialogTitle';

/**
 * The two visibility flags are compared with false, so leaving one out, or passing undefined,
 * shows its control. An alert with a single button needs both set to false.
 */
export interface AlertDialogWidgetProps {
  image: ImagePathEnum;
  confirmText: string;
  /**
   * Cut with an ellipsis after three lines, so longer texts lose their end.
   */
  message: string;
  title: string;
  /**
   * Runs on each press of the confirm button; nothing here disables the button after the first.
   */
  onConfirm: () => void;
  /** Shows the close icon. */
  isCancelVisible?: boolean;
  /** Shows the go-back button beside the confirm button. */
  isVisible?: boolean;
  testID?: string;
}

/** The illustrated alert: a large picture, title, message, a confirm button and an optional go-back one. */
export function AlertDialogWidget(props: AlertDialogWidgetProps) {
  // The gradient colours are spread evenly over the confirm button: three of them land at 0, 0.5
  // and 1. At least two are needed, since with one the offset would be zero divided by zero.
  const { colorScheme: c, textTheme: t, gradientPrimary } = useAppTheme();
  const env = useEnvironment();
  // Passes no value, so whoever awaits the dialog gets undefined when it is closed this way. The
  // void drops the call's result, as the tap handlers have no use for it.
  const goBack = () => void env.navigation.goBack();
  // Brand families come from the theme: the secondary family for titles, the primary one for texts.
  const serif = (size: number, weight: number) =>
    toNativeTextStyle(TextStyleExtension.toSecondaryFontFamily({ ...t.bodyMedium, fontSize: size, fontWeight: weight }));
  // Size and weight come after the spread so that they override those of bodyMedium.
  const sans = toNativeTextStyle({ ...t.bodyMedium, fontSize: 14, fontWeight: 400 });
  return (
    <View testID={props.testID} style={{ backgroundColor: c.onPrimary, borderRadius: Radius.xl, padding: Spacing.xxl }}>
      {props.isCancelVisible !== false ? (
        <TapTarget label={tr('dialog_text.close')} onPress={goBack} style={styles.close} testID="dialog-close">
          <AssetImage icon={ImagePathEnum.CANCEL} width={15} height={15} tintColor={c.primary} />
        </TapTarget>
      ) : null}
      <View style={{ height: Spacing.xl }} />
      <View style={{ alignItems: 'center' }}>
        <AssetImage icon={props.image} width={140} height={124} />
      </View>
      <View style={{ height: Spacing.md }} />
      <DialogTitle>
        <Text style={[serif(21, 700), { color: c.secondary, textAlign: 'center' }]}>{props.title}</Text>
      </DialogTitle>
      <View style={{ height: Spacing.md }} />
      <Text numberOfLines={3} ellipsizeMode="tail" style={[sans, { color: c.onTertiary, textAlign: 'center' }]}>
        {props.message}
      </Text>
      <View style={{ height: Spacing.xxl }} />
      <View style={{ flexDirection: 'row' }}>
        {props.isVisible !== false ? (
          <>
            <TapTarget label={tr('dialog_text.cancel')} onPress={goBack} style={[styles.button, { backgroundColor: c.background }]} testID="alert-go-back">
              <Text style={[serif(16, 700), { letterSpacing: 0.2, color: c.onSecondaryContainer }]}>{tr('dialog_text.cancel')}</Text>
            </TapTarget>
            <View style={{ width: Spacing.md }} />
          </>
        ) : null}
        <TapTarget label={props.confirmText} onPress={props.onConfirm} style={styles.button} testID="alert-confirm">
          <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
            <Defs>
              <LinearGradient id="confirm" x1="0" y1="0" x2="1" y2="0">
                {gradientPrimary.map((color, i) => (
                  <Stop key={i} offset={i / (gradientPrimary.length - 1)} stopColor={color} />
                ))}
              </LinearGradient>
            </Defs>
            <Rect width="100%" height="100%" fill="url(#confirm)" />
          </Svg>
          <Text style={[serif(16, 700), { color: c.onPrimary }]}>{props.confirmText}</Text>
        </TapTarget>
      </View>
    </View>
  );
}

/** Builds the illustrated alert; the caller shows it (`showDialog`). */
export function alertDialog(
  image: ImagePathEnum,
  confirmText: string,
  message: string,
  title: string,
  onConfirm: () => void,
  options: { isCancelVisible?: boolean; isVisible?: boolean; testID?: string } = {},
): ReactElement<AlertDialogWidgetProps> {
  // Confirm text, message and title are three strings in a row, with the message before the title,
  // so the compiler will not notice a swap. The options are spread last, and an undefined entry in
  // them still leaves the default look.
  return <AlertDialogWidget image={image} confirmText={confirmText} message={message} title={title} onConfirm={onConfirm} {...options} />;
}

/**
 * The flex of 1 gives two buttons equal widths and lets a lone confirm button fill the row. The
 * button's hidden overflow clips the gradient, drawn as a full rectangle behind the text, to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  close: { position: 'absolute', top: 10.5, right: 10.5, zIndex: 1 },
  button: { flex: 1, height: 52, borderRadius: Radius.md, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
