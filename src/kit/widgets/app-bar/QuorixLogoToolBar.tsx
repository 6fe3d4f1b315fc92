/*
 * Draws a 65-high bar in two parts: a left column with an optional icon, the title and a
 * description, and a right side with an optional action text and the restaurant group's logo. A
 * flexible spacer pushes the right side to the edge. Each optional part depends on its own props,
 * and the logo also on the app configuration, so the same bar serves screens with very different
 * headers.
 */
import { StatusBar, Text, useWindowDimensions, View, type TextStyle } from 'react-native';

import { AppConfigSingleton } from '@/core/config/AppConfigSingleton';
import type { ImagePathEnum } from '@/kit/assets/ImagePathEnum';
import { tr } from '@/kit/i18n/tr';
import { toNativeTextStyle } from '@/kit/theme/AppTextStyle';
import { Spacing } from '@/kit/theme/Spacing';
import { TextStyleExtension } from '@/kit/theme/TextStyleExtension';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import type { Insets } from '@/kit/widgets/button/QuorixGeneralButtonWidget';
import { TapTarget } from '@/kit/widgets/button/TapTarget';
import { AssetImage } from '@/kit/widgets/images/AssetImage';
import { CacheImage } from '@/kit/widgets/images/CacheImage';
import { TextWidgets } from '@/kit/widgets/TextWidgets';

interface QuorixLogoToolBarProps {
  title?: string;
  /**
   * Already a native style, unlike the `AppTextStyle` the kit's text fields take. It replaces the
   * default whole, colour included, but the centring and left padding added at the title still
   * override it.
   */
  titleStyle?: TextStyle;
  description?: string;
  /**
   * Has to be true and `leadingIcon` has to be set for the icon to appear; either one alone shows
   * nothing.
   */
  isLeadingIconVisible?: boolean;
  leadingIcon?: ImagePathEnum;
  leadingIconPadding?: Insets;
  /**
   * Padding around the icon, 0 by default. It is applied whether or not the icon is tappable, so
   * adding a handler does not shift the layout.
   */
  tapPadding?: number;
  /** Without it the icon is shown but does nothing. */
  onLeadingPress?: () => void;
  /** What the icon's tap does, for assistive technology; the close text by default. */
  leadingLabel?: string;
  /**
   * The logo also needs a configured `restaurantGroupLogo`; without one its space is not reserved.
   */
  isLogoVisible?: boolean;
  /** A tappable text on the right, before the logo (the rewards tab's support page). */
  actionText?: string;
  onAction?: () => void;
}

/** An optional close icon, a title and description, and on the right an optional action text and the brand logo. */
export function QuorixLogoToolBar(props: QuorixLogoToolBarProps) {
  const { colorScheme: c, textTheme: t, themeData } = useAppTheme();
  const { width } = useWindowDimensions();
  // The colour is spread in after the native conversion, so the primary role wins over any colour
  // carried by headlineLarge.
  const titleStyle = props.titleStyle ?? { ...toNativeTextStyle(TextStyleExtension.toSecondaryFontFamily(t.headlineLarge)), color: c.primary };
  const logo = AppConfigSingleton.instance.restaurantGroupLogo;
  // The non-null assertion on `leadingIcon` below rests on this check. It also sets the title's
  // left padding: 16 without an icon, 0 with one, where a 6-wide gap separates the two.
  const showIcon = props.isLeadingIconVisible === true && props.leadingIcon !== undefined;
  // Sides left out stay undefined and add no padding.
  const pad = props.leadingIconPadding ?? {};
  const icon = showIcon ? (
    <View style={{ paddingTop: pad.top, paddingBottom: pad.bottom, paddingLeft: pad.left, paddingRight: pad.right }}>
      <AssetImage icon={props.leadingIcon!} width={24} height={24} />
    </View>
  ) : null;
  // On a 400-wide window the left column takes 320, which leaves 80 for the right side; the logo
  // box uses 65 of that plus its margin. A description moves the column's content to the start
  // instead of the centre.
  return (
    <View style={{ height: 65, backgroundColor: themeData.appBar.backgroundColor, flexDirection: 'row', alignItems: 'center' }}>
      <StatusBar barStyle="dark-content" />
      {/* Left-aligned: each line only as wide as its text, so the description starts under the title. */}
      <View style={{ width: width * 0.8, alignItems: 'flex-start', justifyContent: props.description ? 'flex-start' : 'center' }}>
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          {showIcon ? (
            <>
              {props.onLeadingPress ? (
                <TapTarget backControl label={props.leadingLabel ?? tr('dialog_text.close')} onPress={props.onLeadingPress} style={{ padding: props.tapPadding ?? 0 }}>
                  {icon}
                </TapTarget>
              ) : (
                <View style={{ padding: props.tapPadding ?? 0 }}>{icon}</View>
              )}
              <View style={{ width: 6 }} />
            </>
          ) : null}
          <Text style={[titleStyle, { textAlign: 'center', paddingLeft: showIcon ? 0 : 16 }]}>{props.title ?? ''}</Text>
        </View>
        {props.description !== undefined ? (
          <Text
            style={[
              toNativeTextStyle({ ...t.labelMedium, fontWeight: 500, letterSpacing: 0.2 }),
              { color: c.tertiaryContainer, paddingLeft: Spacing.lg, textAlign: 'center' },
            ]}
          >
            {props.description}
          </Text>
        ) : null}
      </View>
      <View style={{ flex: 1 }} />
      {props.actionText !== undefined ? (
        <TapTarget label={props.actionText} onPress={props.onAction} style={{ paddingRight: 18 }} testID="tool-bar-action">
          {TextWidgets.primarySMedium(props.actionText, c.onTertiary)}
        </TapTarget>
      ) : null}
      {props.isLogoVisible && logo ? (
        <View style={{ marginRight: Spacing.lg, width: 65, height: 30 }} testID="tool-bar-logo">
          <CacheImage image={logo} fit="contain" width={65} height={30} placeholder={false} />
        </View>
      ) : null}
    </View>
  );
}
