import { StyleSheet, TextInput, View } from 'react-native';

import { ImagePathEnum } from '@/kit/assets/ImagePathEnum';
import { toNativeTextStyle } from '@/kit/theme/AppTextStyle';
import { withOpacity } from '@/kit/theme/HexString';
import { Radius } from '@/kit/theme/Radius';
import { Spacing } from '@/kit/theme/Spacing';
import { useAppTheme } from '@/kit/theme/useAppTheme';

import { AssetIcon } from './AssetIcon';
import type { FocusNode } from './FocusNode';
import { FocusRing } from './focusRing';
import type { TextEditingController } from './TextEditingController';
import { useNotifierValue } from './useNotifierValue';

interface QuorixSearchFormFieldWidgetProps {
  focusNode: FocusNode;
  onChanged?: (text: string) => void;
  hintText?: string;
  autofocus?: boolean;
  controller?: TextEditingController;
  /** When given, replaces the focus node's state for the look. */
  focusedLook?: boolean;
}

/** The search field: a search icon, a filled box that tints while focused. */
export function QuorixSearchFormFieldWidget({
  focusNode, onChanged, hintText, autofocus, controller, focusedLook,
}: QuorixSearchFormFieldWidgetProps) {
  const { colorScheme: c, textTheme: t } = useAppTheme();
  const hasFocus = useNotifierValue(focusNode, (n) => n.hasFocus, false);
  const text = useNotifierValue(controller, (n) => n.text, '');
  const focused = focusedLook ?? hasFocus;
  return (
    <View
      testID="search-field"
      style={[
        styles.box,
        focused
          ? { backgroundColor: withOpacity(c.secondary, 0.06), borderColor: withOpacity(c.secondary, 0.5) }
          : { backgroundColor: c.onTertiaryFixed, borderColor: 'transparent' },
        // The search app bar clips the box to its corners, so the ring is drawn inside its edge.
        FocusRing.box(hasFocus, c.secondary, true),
      ]}
    >
      <View style={styles.icon}>
        <AssetIcon icon={ImagePathEnum.SEARCH_ICON} size={16} tintColor={c.onError} />
      </View>
      <TextInput
        ref={(input) => focusNode.attach(input)}
        accessibilityLabel={hintText ?? 'search'}
        value={controller ? text : undefined}
        onChangeText={(next) => {
          controller?.setText(next);
          onChanged?.(next);
        }}
        onFocus={() => focusNode.setFocused(true)}
        onBlur={() => focusNode.setFocused(false)}
        autoFocus={autofocus}
        placeholder={hintText}
        placeholderTextColor={c.onTertiary}
        style={[toNativeTextStyle({ ...t.labelLarge, color: c.onError }), styles.input, FocusRing.input]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: Radius.md },
  // The border takes a pixel above and below, so the box is 44 high as the search bar's box that clips it.
  icon: { paddingHorizontal: Spacing.lg, paddingVertical: 13 },
  input: { flex: 1, paddingRight: Spacing.lg, paddingVertical: Spacing.sm },
});
