import { Modal, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { FilledButton } from '@/features/shell/widgets/FilledButton';
import { RemoteImage } from '@/features/shell/widgets/RemoteImage';
import { tr } from '@/kit/i18n/tr';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { TextWidgets } from '@/kit/widgets/TextWidgets';
import type { Reward } from '@/service/models/Reward';

/** A sheet 0.9 of the screen high with the offer (until the loyalty feature's detail page lands). */
export function OfferDetailSheet({ reward, onClose }: { reward: Reward | undefined; onClose: () => void }) {
  const { height } = useWindowDimensions();
  const { colorScheme } = useAppTheme();
  const text = new TextWidgets();
  return (
    <Modal transparent visible={reward !== undefined} animationType="slide" onRequestClose={onClose}>
      <Pressable accessibilityLabel={tr('dialog_text.close')} style={styles.scrim} onPress={onClose} />
      <View testID="offer-detail-sheet" style={[styles.sheet, { height: height * 0.9, backgroundColor: colorScheme.onPrimary }]}>
        <ScrollView contentContainerStyle={styles.content}>
          <RemoteImage path={reward?.imageUrl} style={styles.image} />
          {text.secondaryH6Medium(reward?.name ?? '')}
          {text.primaryPRegular(reward?.description ?? '', colorScheme.onSecondaryContainer)}
        </ScrollView>
        <FilledButton label={tr('dialog_text.close')} onPress={onClose} style={styles.button} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  scrim: { flex: 1 },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, borderTopLeftRadius: 24, borderTopRightRadius: 24, overflow: 'hidden' },
  content: { gap: 12, paddingBottom: 24 },
  image: { width: '100%', aspectRatio: 1.6 },
  button: { margin: 16 },
});
