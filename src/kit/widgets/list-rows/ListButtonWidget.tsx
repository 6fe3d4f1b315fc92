import { View } from 'react-native';

import { ImagePathEnum } from '@/kit/assets/ImagePathEnum';
import { Radius } from '@/kit/theme/Radius';
import { Spacing } from '@/kit/theme/Spacing';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { TextWidgets } from '@/kit/widgets/TextWidgets';
import type { Insets } from '@/kit/widgets/button/QuorixGeneralButtonWidget';
import { toBoxShadow, type Shadow } from '@/kit/widgets/button/Shadow';
import { TapTarget } from '@/kit/widgets/button/TapTarget';
import { AssetImage } from '@/kit/widgets/images/AssetImage';

interface ListButtonWidgetProps {
  onPress: () => void;
  leadingIcon: ImagePathEnum;
  title: string;
  subtitle?: string;
  subtitleColor?: string;
  trailingButtonText?: string;
  /** Runs alone: a tap on the small button is not a tap on the row. */
  onTrailingButtonPress?: () => void;
  trailingIcon?: ImagePathEnum;
  backgroundColor?: string;
  /** The icon's and the texts' colour, for a row on a dark fill; by default the dark ones of a light row. */
  contentColor?: string;
  borderColor?: string;
  padding?: Insets;
  shadows?: readonly Shadow[];
  /**
   * Given, the row is one of a set of choices (a radio button to assistive technology); the chosen
   * one has a thicker border in the brand colour and a check mark, as a colour alone is easy to miss.
   */
  selected?: boolean;
}

/**
 * A rounded card row: icon, title and subtitle, an optional small button and an optional arrow. The
 * small button sits beside the row's own tap area, not inside it, so that no control holds another.
 */
export function ListButtonWidget(props: ListButtonWidgetProps) {
  const { colorScheme: c } = useAppTheme();
  const p = props.padding ?? { left: 16, right: 16, top: 9, bottom: 9 };
  const small = props.trailingButtonText;
  const { selected } = props;
  const choice = selected !== undefined;
  const arrow =
    props.trailingIcon !== undefined ? (
      <AssetImage icon={props.trailingIcon} width={5} height={15} tintColor={c.onTertiaryContainer} testID="row-trailing-icon" />
    ) : null;
  return (
    <View
      style={{
        backgroundColor: props.backgroundColor ?? c.onPrimary,
        borderWidth: selected ? 2 : 1,
        borderColor: selected ? c.secondary : (props.borderColor ?? 'transparent'),
        borderRadius: Radius.lg,
        boxShadow: toBoxShadow(props.shadows),
        flexDirection: 'row',
        alignItems: 'center',
      }}
    >
      {selected ? (
        <View testID="row-selected" style={{ position: 'absolute', top: -7, right: -7, zIndex: 1, width: 18, height: 18, borderRadius: 9, backgroundColor: c.secondary, alignItems: 'center', justifyContent: 'center' }}>
          <AssetImage icon={ImagePathEnum.TICK_ICON} width={10} height={10} tintColor={c.onPrimary} />
        </View>
      ) : null}
      <TapTarget
        labelFromContent
        onPress={props.onPress}
        role={choice ? 'radio' : undefined}
        // A radio button's state is its checked state; the browser allows no "selected" on it.
        accessibilityState={choice ? { checked: selected } : undefined}
        style={{
          flex: 1,
          flexDirection: 'row',
          alignItems: 'center',
          paddingLeft: p.left,
          paddingRight: small !== undefined ? 0 : p.right,
          paddingTop: p.top,
          paddingBottom: p.bottom,
        }}
      >
        <AssetImage icon={props.leadingIcon} width={24} height={24} tintColor={props.contentColor ?? c.onTertiaryContainer} />
        <View style={{ width: Spacing.lg }} />
        <View style={{ flex: 1, justifyContent: 'center', alignItems: 'flex-start' }}>
          {TextWidgets.primaryPRegular(props.title, props.contentColor ?? c.onError, { maxLines: 1, overflow: 'ellipsis' })}
          {props.subtitle !== undefined
            ? TextWidgets.primarySMedium(props.subtitle, props.subtitleColor ?? props.contentColor ?? c.onError, { maxLines: 1, overflow: 'ellipsis' })
            : null}
        </View>
        {small === undefined ? arrow : null}
      </TapTarget>
      {small !== undefined ? (
        <View style={{ flexDirection: 'row', alignItems: 'center', paddingRight: p.right }}>
          <TapTarget
            label={small}
            onPress={props.onTrailingButtonPress ?? (() => undefined)}
            style={{ marginLeft: 6, paddingHorizontal: Spacing.sm, paddingVertical: Spacing.xs, backgroundColor: c.primaryContainer, borderRadius: 6 }}
          >
            {/* The brand's fill is a dark green: its text takes the brand's on-colour, as the filled buttons' labels do. */}
            {TextWidgets.primaryXSMedium(small, c.onPrimary)}
          </TapTarget>
          {arrow}
        </View>
      ) : null}
    </View>
  );
}
