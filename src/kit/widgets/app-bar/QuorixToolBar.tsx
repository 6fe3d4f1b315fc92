/*
 * Draws a fixed-height bar with a leading icon button on the left and a title laid over the row,
 * centred on the full width of the bar and not on the space the icon leaves. The icon, its colour,
 * the title style and the back action each have a default, so a title alone gives a working back
 * bar.
 */
import { StatusBar, Text, View, type TextStyle } from 'react-native';

import { useEnvironment } from '@/core/environment/useEnvironment';
import { ImagePathEnum } from '@/kit/assets/ImagePathEnum';
import { tr } from '@/kit/i18n/tr';
import { toNativeTextStyle } from '@/kit/theme/AppTextStyle';
import { Spacing } from '@/kit/theme/Spacing';
import { TextStyleExtension } from '@/kit/theme/TextStyleExtension';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { TapTarget } from '@/kit/widgets/button/TapTarget';
import { AssetImage } from '@/kit/widgets/images/AssetImage';

interface QuorixToolBarProps {
  title: string;
  /**
   * Replaces the default style as a whole, colour and letter spacing included; only the centred
   * alignment is still added on top.
   */
  titleStyle?: TextStyle;
  leadingIcon?: ImagePathEnum;
  leadingIconPadding?: number;
  leadingIconColor?: string;
  onBack?: () => void;
}

const TOOL_BAR_HEIGHT = 65;

/** A leading back or close icon and a centred title. */
export function QuorixToolBar(props: QuorixToolBarProps) {
  const { colorScheme: c, textTheme: t } = useAppTheme();
  const env = useEnvironment();
  const icon = props.leadingIcon ?? ImagePathEnum.headerBackArrow;
  const titleStyle =
    props.titleStyle ?? { ...toNativeTextStyle(TextStyleExtension.toSecondaryFontFamily(t.headlineLarge)), color: c.onError, letterSpacing: 0.5 };
  const onBack = props.onBack ?? (() => void env.navigation.goBack());
  const label = icon === ImagePathEnum.CANCEL ? tr('dialog_text.close') : tr('accessibility_text.back');
  // The title box is absolute with equal insets of 56, which keeps it centred whatever the icon's
  // size. It comes later in the tree, so the icon's zIndex of 1 keeps the icon on top and tappable
  // where padding makes the two overlap.
  return (
    <View style={{ height: TOOL_BAR_HEIGHT, backgroundColor: c.onPrimary, flexDirection: 'row', alignItems: 'center' }}>
      <StatusBar barStyle="dark-content" />
      <TapTarget backControl label={label} onPress={onBack} style={{ marginLeft: Spacing.sm, padding: props.leadingIconPadding ?? 0, zIndex: 1 }}>
        <AssetImage icon={icon} width={40} height={40} tintColor={props.leadingIconColor ?? c.secondary} />
      </TapTarget>
      <View style={{ position: 'absolute', left: 56, right: 56, alignItems: 'center' }}>
        <Text numberOfLines={2} ellipsizeMode="tail" style={[titleStyle, { textAlign: 'center' }]}>
          {props.title}
        </Text>
      </View>
    </View>
  );
}
