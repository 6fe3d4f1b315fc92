import { Pressable, StyleSheet, View } from 'react-native';

import { FilledButton } from '@/features/shell/widgets/FilledButton';
import { RemoteImage } from '@/features/shell/widgets/RemoteImage';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { TextWidgets } from '@/kit/widgets/TextWidgets';

export interface ImageCardProps {
  title: string;
  description: string;
  buttonText: string;
  imagePath: string;
  onTap: () => void;
  backgroundColor?: string;
  testID?: string;
}

/** A tappable card with a picture, a title, a text and a button (the kit's image card stand-in). */
export function ImageCard({ title, description, buttonText, imagePath, onTap, backgroundColor, testID }: ImageCardProps) {
  const { colorScheme } = useAppTheme();
  const text = new TextWidgets();
  const onCard = backgroundColor ? colorScheme.onPrimary : colorScheme.onSecondaryContainer;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title || buttonText}
      onPress={onTap}
      style={[styles.card, { backgroundColor: backgroundColor ?? colorScheme.onPrimary, borderColor: colorScheme.outlineVariant, borderWidth: backgroundColor ? 0 : 1 }]}
    >
      <RemoteImage path={imagePath} style={styles.image} />
      <View style={styles.texts}>
        {text.secondaryH6Regular(title, onCard)}
        {text.primaryPRegular(description, onCard)}
        <FilledButton label={buttonText} onPress={onTap} style={styles.button} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 16, overflow: 'hidden' },
  image: { width: '100%', height: 160 },
  texts: { padding: 16, gap: 8 },
  button: { alignSelf: 'flex-start', marginTop: 4 },
});
