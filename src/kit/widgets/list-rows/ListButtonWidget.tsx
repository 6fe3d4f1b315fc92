import { View } from 'react-native';

import type { ImagePathEnum } from '@/kit/assets/ImagePathEnum';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { TextWidgets } from '@/kit/widgets/TextWidgets';
import type { Insets } from '@/kit/widgets/button/QuorixGeneralButtonWidget';
import { toBoxShadow, type Shadow } from '@/kit/widgets/button/Shadow';
import { TapTarget } from '@/kit/widgets/button/TapTarget';
import { AssetImage } from '@/kit/widgets/images/AssetImage';

export interface ListButtonWidgetProps {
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
  borderColor?: string;
  padding?: Insets;
  shadows?: readonly Shadow[];
}

/** A rounded card row: icon, title and subtitle, an optional small button and an optional arrow. */
export function ListButtonWidget(props: ListButtonWidgetProps) {
  const { colorScheme: c } = useAppTheme();
  const text = new TextWidgets();
  const p = props.padding ?? { left: 16, right: 16, top: 9, bottom: 9 };
  return (
    <TapTarget label={[props.title, props.subtitle].filter(Boolean).join(', ')} onPress={props.onPress}>
      <View
        style={{
          paddingLeft: p.left,
          paddingRight: p.right,
          paddingTop: p.top,
          paddingBottom: p.bottom,
          backgroundColor: props.backgroundColor ?? c.onPrimary,
          borderWidth: 1,
          borderColor: props.borderColor ?? 'transparent',
          borderRadius: 16,
          boxShadow: toBoxShadow(props.shadows),
          flexDirection: 'row',
          alignItems: 'center',
        }}
      >
        <AssetImage icon={props.leadingIcon} width={24} height={24} tintColor={c.onTertiaryContainer} />
        <View style={{ width: 16 }} />
        <View style={{ flex: 1, justifyContent: 'center', alignItems: 'flex-start' }}>
          {text.primaryPRegular(props.title, c.onError, { maxLines: 1, overflow: 'ellipsis' })}
          {props.subtitle !== undefined
            ? text.primarySMedium(props.subtitle, props.subtitleColor ?? c.onError, { maxLines: 1, overflow: 'ellipsis' })
            : null}
        </View>
        {props.trailingButtonText !== undefined ? (
          <TapTarget
            label={props.trailingButtonText}
            onPress={props.onTrailingButtonPress ?? (() => undefined)}
            style={{ marginLeft: 6, paddingHorizontal: 8, paddingVertical: 4, backgroundColor: c.primaryContainer, borderRadius: 6 }}
          >
            {text.primaryXSMedium(props.trailingButtonText, c.onError)}
          </TapTarget>
        ) : null}
        {props.trailingIcon !== undefined ? (
          <AssetImage icon={props.trailingIcon} width={5} height={15} tintColor={c.onTertiaryContainer} testID="row-trailing-icon" />
        ) : null}
      </View>
    </TapTarget>
  );
}
