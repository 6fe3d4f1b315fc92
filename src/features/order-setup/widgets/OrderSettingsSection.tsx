import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { ImagePathEnum } from '@/kit/assets/ImagePathEnum';
import { withOpacity } from '@/kit/theme/HexString';
import { Radius } from '@/kit/theme/Radius';
import { Spacing } from '@/kit/theme/Spacing';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { toBoxShadow } from '@/kit/widgets/button/Shadow';
import { AssetImage } from '@/kit/widgets/images/AssetImage';
import { ListImageButtonWidget } from '@/kit/widgets/list-rows/ListImageButtonWidget';
import { TextWidgets } from '@/kit/widgets/TextWidgets';

interface OrderSettingsSectionProps {
  icon: ImagePathEnum;
  title: string;
  subtitle?: string;
  /** Icon, title, subtitle and arrow; the subtitle may take its own. */
  color?: string;
  subtitleColor?: string;
  onPress: () => void;
  /** A line of news below the row (the delivery estimate), in the subtitle's look. */
  note?: string;
  /** The section's warning text while it is the current warning. */
  warning?: string;
  warningIcon?: ImagePathEnum;
  /** The border in the highlight colour (after a checkout tap). */
  highlighted: boolean;
  isCart?: boolean;
  testID?: string;
}

/** One card of the order settings: a list row and, below it, the warning when it is this section's. */
export function OrderSettingsSection(props: OrderSettingsSectionProps) {
  const { colorScheme: c } = useAppTheme();
  const highlight = c.surfaceTint || c.primary;
  const [border] = useState(() => new Animated.Value(props.highlighted ? 1 : 0));
  useEffect(() => {
    Animated.timing(border, {
      toValue: props.highlighted ? 1 : 0,
      duration: 400,
      useNativeDriver: false,
    }).start();
  }, [props.highlighted, border]);
  const borderColor = border.interpolate({
    inputRange: [0, 1],
    outputRange: [withOpacity(highlight, 0), highlight],
  });
  const color = props.color ?? c.onError;
  return (
    <Animated.View
      testID={props.testID}
      style={[
        styles.card,
        {
          backgroundColor: c.onPrimary,
          borderColor,
          boxShadow: toBoxShadow([
            {
              color: c.onTertiaryContainer,
              opacity: 0.06,
              offsetY: 4,
              blur: 20,
            },
          ]),
        },
      ]}
    >
      <ListImageButtonWidget
        onPress={props.onPress}
        leadingIcon={props.icon}
        leadingIconColor={props.color}
        title={props.title}
        titleColor={color}
        subtitle={props.subtitle}
        subtitleColor={props.subtitleColor ?? props.color}
        trailingIcon={ImagePathEnum.ARROW_FORWARD}
        trailingIconColor={props.color}
        isCartImagesVisible={props.isCart}
      />
      {props.note !== undefined ? (
        <View style={styles.note} testID={`${props.testID ?? 'section'}-note`}>
          {TextWidgets.primarySMedium(props.note, props.subtitleColor ?? c.onTertiary)}
        </View>
      ) : null}
      {props.warning !== undefined ? (
        <View
          style={[styles.warning, { backgroundColor: withOpacity(c.onTertiaryFixed, 0.5) }]}
          testID={`${props.testID ?? 'section'}-warning`}
        >
          <AssetImage icon={props.warningIcon ?? ImagePathEnum.SHINE} width={16} height={16} tintColor={highlight} />
          <View style={{ width: Spacing.sm }} />
          <View style={styles.warningText}>{TextWidgets.primarySMedium(props.warning, highlight)}</View>
        </View>
      ) : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: Radius.lg, borderWidth: 1.5, overflow: 'hidden' },
  warning: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: Spacing.md,
    marginBottom: Spacing.md,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.sm,
    borderRadius: Radius.sm,
  },
  warningText: { flex: 1 },
  // In line with the row's text, past its 24-point icon.
  note: { paddingLeft: Spacing.lg + 24 + Spacing.lg, paddingRight: Spacing.lg, paddingBottom: Spacing.md },
});
