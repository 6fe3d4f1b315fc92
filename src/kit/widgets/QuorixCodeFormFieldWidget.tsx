/*
 * Pairs an input field with an apply button, both working from the caller's text controller.
 * Typing changes the controller, the subscription here redraws the row, and the button appears or
 * goes with the text.
 */
import { StyleSheet, View } from 'react-native';

import { Radius } from '@/kit/theme/Radius';
import { Spacing } from '@/kit/theme/Spacing';
import { useAppTheme } from '@/kit/theme/useAppTheme';

import { TapTarget } from './button/TapTarget';
import { QuorixInputField } from './QuorixInputField';
import type { TextEditingController } from './TextEditingController';
import { TextWidgets } from './TextWidgets';
import { useNotifierValue } from './useNotifierValue';

interface QuorixCodeFormFieldWidgetProps {
  controller: TextEditingController;
  labelText?: string;
  buttonLabel?: string;
  /**
   * Receives no text; the caller reads the code from the controller it passed in.
   */
  onApply?: () => void;
}

/** A code field whose apply button shows once something is typed. */
export function QuorixCodeFormFieldWidget({ controller, labelText, buttonLabel = 'Apply', onApply }: QuorixCodeFormFieldWidgetProps) {
  const { colorScheme: c, textTheme: t } = useAppTheme();
  // Without this subscription the row would not redraw on typing, and the button would not follow
  // the text. Spaces count as text, since the length is tested untrimmed.
  const text = useNotifierValue(controller, (n) => n.text, '');
  return (
    <View style={styles.row}>
      <View style={styles.field}>
        <QuorixInputField
          controller={controller}
          labelText={labelText}
          labelStyle={{ ...t.bodySmall, color: c.onTertiary, letterSpacing: 0.2 }}
        />
      </View>
      {text.length > 0 ? (
        <TapTarget label={buttonLabel} onPress={onApply} style={[styles.button, { backgroundColor: c.secondary }]}>
          {TextWidgets.primarySMedium(buttonLabel, c.onPrimary)}
        </TapTarget>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1 },
  button: { marginLeft: 5, paddingHorizontal: Spacing.xl, paddingVertical: Spacing.md, borderRadius: Radius.md },
});
