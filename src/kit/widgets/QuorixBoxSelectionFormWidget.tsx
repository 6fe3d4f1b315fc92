import { Pressable, StyleSheet } from 'react-native';

import { useAppTheme } from '@/kit/theme/useAppTheme';

import { TextWidgets } from './TextWidgets';

export interface QuorixBoxSelectionFormWidgetProps {
  title: string;
  subtitle?: string;
  selected: boolean;
  onTap?: () => void;
}

/** A selectable box (the tip choices): the subtitle above the title. */
export function QuorixBoxSelectionFormWidget({ title, subtitle, selected, onTap }: QuorixBoxSelectionFormWidgetProps) {
  const { colorScheme: c } = useAppTheme();
  const text = new TextWidgets();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={subtitle ? `${subtitle} ${title}` : title}
      accessibilityState={{ selected }}
      onPress={onTap}
      style={[
        styles.box,
        selected
          ? { backgroundColor: c.onPrimaryFixed, borderColor: c.onPrimaryContainer }
          : { backgroundColor: c.onPrimary, borderColor: c.onTertiaryFixed },
      ]}
    >
      {subtitle ? text.primaryXSMedium(subtitle, c.onTertiary) : null}
      {text.primaryPRegular(title)}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { height: 48, paddingHorizontal: 13, paddingVertical: 5, borderRadius: 12, borderWidth: 1, justifyContent: 'center', alignItems: 'flex-start' },
});
