import { Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/kit/theme/useAppTheme';

import { QuorixInputField } from './QuorixInputField';
import type { TextEditingController } from './TextEditingController';
import { TextWidgets } from './TextWidgets';
import { useNotifierValue } from './useNotifierValue';

export interface QuorixCodeFormFieldWidgetProps {
  controller: TextEditingController;
  labelText?: string;
  buttonLabel?: string;
  onApply?: () => void;
}

/** A code field whose apply button shows once something is typed. */
export function QuorixCodeFormFieldWidget({ controller, labelText, buttonLabel = 'Apply', onApply }: QuorixCodeFormFieldWidgetProps) {
  const { colorScheme: c, textTheme: t } = useAppTheme();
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
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={buttonLabel}
          onPress={onApply}
          style={[styles.button, { backgroundColor: c.secondary }]}
        >
          {new TextWidgets().primarySMedium(buttonLabel, c.onPrimary)}
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1 },
  button: { marginLeft: 5, paddingHorizontal: 20, paddingVertical: 12, borderRadius: 12 },
});
