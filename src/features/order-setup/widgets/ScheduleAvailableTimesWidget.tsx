/*
 * Draws one day's offered times as a column of selectable rows and reports taps to its parent. The
 * choice is not held here: selectedTime comes in as a prop, a tap calls onSelect, and the marker
 * moves only when the parent passes a new value back. The outer component decides per time whether
 * a row is disabled or chosen and what it says; the inner row turns that into colours, marker and
 * accessibility state.
 */
import { StyleSheet, View } from 'react-native';

import { ASAP } from '@/core/contexts/ScheduleContext';
import { ImagePathEnum } from '@/kit/assets/ImagePathEnum';
import { AppUtils } from '@/kit/format/AppUtils';
import { tr } from '@/kit/i18n/tr';
import { withOpacity } from '@/kit/theme/HexString';
import { Radius } from '@/kit/theme/Radius';
import { Spacing } from '@/kit/theme/Spacing';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { TapTarget } from '@/kit/widgets/button/TapTarget';
import { AssetImage } from '@/kit/widgets/images/AssetImage';
import { TextWidgets } from '@/kit/widgets/TextWidgets';

interface ScheduleAvailableTimesWidgetProps {
  isClosed: boolean;
  /** The day's offered time texts, "ASAP" among them for today. */
  times?: readonly string[];
  /** The time chosen on the screen and not yet saved; "" for none. */
  selectedTime: string;
  /**
   * Receives the time text as offered, not the formatted hour, or "" when the chosen row is
   * tapped.
   */
  onSelect: (time: string) => void;
}

const utils = new AppUtils();

/** The times of one day; a tap on the chosen one clears the choice. A closed restaurant cannot take "ASAP". */
export function ScheduleAvailableTimesWidget({ isClosed, times, selectedTime, onSelect }: ScheduleAvailableTimesWidgetProps) {
  return (
    <View testID="schedule-times">
      {(times ?? []).map((time, index) => {
        // An empty entry draws nothing but still uses up its index, so a gap at 2 leaves the next
        // row as schedule-time-3.
        if (!time) return null;
        const isAsap = time === ASAP;
        const disabled = isClosed && isAsap;
        // With no choice selectedTime is "", which contains no non-empty time, so no row is
        // marked.
        const chosen = selectedTime.includes(time);
        const text = isAsap ? ASAP : (utils.formatAvailableHour(time) ?? '');
        const onPress = () => {
          // A disabled row matches neither branch, so a tap on it reports nothing even while it is
          // the chosen one.
          if (!disabled && chosen) onSelect('');
          else if (!disabled) onSelect(time);
        };
        // The index keeps the keys distinct when a day lists the same time twice.
        return (
          <View key={`${index}-${time}`} style={{ marginTop: index === 0 ? 0 : Spacing.sm }}>
            <HorizontalSelectionBoxWidget
              isSelected={chosen}
              text={text}
              description={disabled ? tr('schedule_screen.unavailable_text') : undefined}
              isDisabled={disabled}
              onPress={onPress}
              testID={`schedule-time-${index}`}
            />
          </View>
        );
      })}
    </View>
  );
}

interface BoxProps {
  isSelected: boolean;
  text: string;
  description?: string;
  isDisabled: boolean;
  onPress: () => void;
  testID?: string;
}

/** A rounded row: a selection marker, the time, and a note at the far end. */
function HorizontalSelectionBoxWidget({ isSelected, text, description, isDisabled, onPress, testID }: BoxProps) {
  const { colorScheme: c } = useAppTheme();
  // Disabled wins over selected: a closed restaurant's chosen ASAP row gets the disabled colour,
  // though its border still follows isSelected.
  const color = isDisabled ? c.onTertiary : isSelected ? c.secondary : c.onError;
  return (
    <TapTarget
      labelFromContent
      accessibilityState={{ selected: isSelected, disabled: isDisabled }}
      onPress={onPress}
      testID={testID}
      style={[
        styles.box,
        {
          backgroundColor: isDisabled ? withOpacity(c.onTertiaryFixed, 0.6) : c.onPrimary,
          borderColor: isSelected ? c.secondary : withOpacity(c.onTertiary, 0.25),
        },
      ]}
    >
      <AssetImage
        icon={ImagePathEnum.SELECTION_POINT}
        width={18}
        height={18}
        tintColor={color}
        opacity={isSelected || isDisabled ? 1 : 0.5}
      />
      <View style={{ width: Spacing.md }} />
      <View style={styles.text}>
        {isSelected && !isDisabled ? TextWidgets.primaryPMedium(text, color) : TextWidgets.primaryPRegular(text, color)}
      </View>
      {description ? TextWidgets.primarySRegular(description, c.onTertiary) : null}
    </TapTarget>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: Radius.md,
    borderWidth: 1,
    paddingHorizontal: Spacing.lg,
    paddingVertical: 14,
  },
  text: { flex: 1 },
});
