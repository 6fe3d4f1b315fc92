/*
 * Shows a one-button card over a dimmed full-screen backdrop. It keeps no state of its own: the
 * parent owns `visible`, and the button only calls `onButton`, so the card stays until the parent
 * passes false. The empty `onRequestClose` ignores the system back as well, which leaves the
 * button as the way out.
 */
import { Modal, StyleSheet, Text, View } from 'react-native';

import { ImagePathEnum } from '@/kit/assets/ImagePathEnum';
import { AppTypographySingleton } from '@/kit/fonts/AppTypographySingleton';
import { toNativeTextStyle } from '@/kit/theme/AppTextStyle';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { AssetIcon } from '@/kit/widgets/AssetIcon';
import { resolveTypography } from '@/kit/widgets/resolveTypography';

import { FilledButton } from './FilledButton';

export interface ShellDialogProps {
  visible: boolean;
  title: string;
  /**
   * Cut off after three lines, so longer text is not shown in full.
   */
  description: string;
  buttonText: string;
  /**
   * Has to lead the parent to turn `visible` off if the press is meant to close the dialog. The
   * press is not logged, as no click parameter is given to the button.
   */
  onButton: () => void;
  testID?: string;
}

/** A dialog that tapping outside does not close: question image, title, text and one button. */
export function ShellDialog({ visible, title, description, buttonText, onButton, testID }: ShellDialogProps) {
  const { colorScheme } = useAppTheme();
  const typography = AppTypographySingleton.instance;
  const titleStyle = toNativeTextStyle(resolveTypography('primary', 'h6Bold', colorScheme.onSecondaryContainer, typography));
  const bodyStyle = toNativeTextStyle(resolveTypography('primary', 'pRegular', colorScheme.onSecondaryContainer, typography));
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.scrim}>
        <View testID={testID} style={[styles.card, { backgroundColor: colorScheme.onPrimary }]}>
          <AssetIcon icon={ImagePathEnum.DIALOG_QUESTION} size={56} />
          <Text style={[titleStyle, styles.center]}>{title}</Text>
          <Text style={[bodyStyle, styles.center]} numberOfLines={3}>
            {description}
          </Text>
          <FilledButton label={buttonText} onPress={onButton} style={styles.button} />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card fills the width between the scrim's paddings up to 360: a 375 wide window gives 375 - 2
 * * 24 = 327, a 600 wide one stops at 360.
 */
const styles = StyleSheet.create({
  scrim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center', padding: 24 },
  card: { width: '100%', maxWidth: 360, borderRadius: 16, padding: 24, alignItems: 'center', gap: 12 },
  center: { textAlign: 'center' },
  button: { alignSelf: 'stretch', marginTop: 8 },
});
