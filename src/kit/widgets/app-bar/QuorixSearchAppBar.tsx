/*
 * Draws a 60-high row in which a leading icon button sits left of a search field that takes the
 * remaining width. The bar holds no state: taps go to onLeadingPress, and the focus node, the text
 * callback and the focus look are handed straight to the field. One icon choice decides both the
 * picture and its spoken name, so the two agree.
 */
import { View } from 'react-native';

import { ImagePathEnum } from '@/kit/assets/ImagePathEnum';
import { tr } from '@/kit/i18n/tr';
import { Radius } from '@/kit/theme/Radius';
import { Spacing } from '@/kit/theme/Spacing';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import type { FocusNode } from '@/kit/widgets/FocusNode';
import { QuorixSearchFormFieldWidget } from '@/kit/widgets/QuorixSearchFormFieldWidget';
import { TapTarget } from '@/kit/widgets/button/TapTarget';
import { AssetImage } from '@/kit/widgets/images/AssetImage';

interface QuorixSearchAppBarProps {
  focusNode: FocusNode;
  onChanged: (text: string) => void;
  onLeadingPress: () => void;
  /**
   * Added around the 16 by 16 icon inside the tap area, so a value of 14 gives a 44 by 44 target.
   */
  leadingIconPadding: number;
  leadingIconColor?: string;
  leadingIcon?: ImagePathEnum;
  hasFocus?: boolean;
}

/** A leading icon and a rounded search field. */
export function QuorixSearchAppBar(props: QuorixSearchAppBarProps) {
  const { colorScheme: c } = useAppTheme();
  const icon = props.leadingIcon ?? ImagePathEnum.BACK_BUTTON_ARROW;
  // Only CANCEL is read out as close; any other icon, the default arrow included, is read out as
  // back.
  const label = icon === ImagePathEnum.CANCEL ? tr('dialog_text.close') : tr('accessibility_text.back');
  return (
    <View style={{ height: 60, flexDirection: 'row', alignItems: 'flex-start' }}>
      <TapTarget backControl label={label} onPress={props.onLeadingPress} style={{ marginLeft: Spacing.md, marginTop: 10, padding: props.leadingIconPadding }}>
        <AssetImage icon={icon} width={16} height={16} tintColor={props.leadingIconColor ?? c.secondary} />
      </TapTarget>
      {/* The screen's side margin on the right, as the lists below keep. */}
      <View style={{ flex: 1, height: 44, marginTop: 10, marginRight: Spacing.lg, borderRadius: Radius.md, overflow: 'hidden' }}>
        <QuorixSearchFormFieldWidget
          focusNode={props.focusNode}
          onChanged={props.onChanged}
          hintText={tr('menu_search_screen.search_field_hint_text')}
          autofocus
          focusedLook={props.hasFocus}
        />
      </View>
    </View>
  );
}
