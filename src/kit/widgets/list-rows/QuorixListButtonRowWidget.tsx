/*
 * Lays out icon, title and optional arrow inside one tap target, which takes the title as its
 * label. The title's column fills the width left over, and so pushes the arrow to the far edge.
 */
import { View } from 'react-native';

import type { ImagePathEnum } from '@/kit/assets/ImagePathEnum';
import { Spacing } from '@/kit/theme/Spacing';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { TextWidgets } from '@/kit/widgets/TextWidgets';
import { TapTarget } from '@/kit/widgets/button/TapTarget';
import { AssetImage } from '@/kit/widgets/images/AssetImage';

interface QuorixListButtonRowWidgetProps {
  onPress: () => void;
  leadingIcon: ImagePathEnum;
  /**
   * Without a colour of their own, the icon takes the theme's `onTertiary`, and the title and the
   * arrow take `onError`.
   */
  leadingIconColor?: string;
  title: string;
  titleColor?: string;
  /**
   * Undefined draws no arrow and keeps no space for it.
   */
  trailingIcon?: ImagePathEnum;
  trailingIconColor?: string;
}

/** A flat 52-high settings row. */
export function QuorixListButtonRowWidget(props: QuorixListButtonRowWidgetProps) {
  const { colorScheme: c } = useAppTheme();
  return (
    <TapTarget label={props.title} onPress={props.onPress}>
      <View style={{ height: 52, backgroundColor: c.onPrimary, flexDirection: 'row', alignItems: 'center' }}>
        <AssetImage icon={props.leadingIcon} width={24} height={24} tintColor={props.leadingIconColor ?? c.onTertiary} />
        <View style={{ width: Spacing.lg }} />
        <View style={{ flex: 1 }}>{TextWidgets.primaryPRegular(props.title, props.titleColor ?? c.onError)}</View>
        {props.trailingIcon !== undefined ? (
          <AssetImage icon={props.trailingIcon} width={5} height={13} tintColor={props.trailingIconColor ?? c.onError} />
        ) : null}
      </View>
    </TapTarget>
  );
}
