import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/kit/theme/useAppTheme';
import { imageHostHeaders, SvgImage } from '@/kit/widgets/images/SvgImage';
import { TextWidgets } from '@/kit/widgets/TextWidgets';

/** A diet tile of the recommended item sheet: the tag's icon above its name, a word a line. */
export function IngredientContainer({ name, image }: { name: string; image: string }) {
  const c = useAppTheme().colorScheme;
  return (
    <View style={[styles.tile, { borderColor: c.onSecondary }]}>
      <SvgImage image={image} fit="contain" color={c.primary} width={32} height={32} headers={imageHostHeaders()} />
      {TextWidgets.primaryXSMedium(name.split(' ').join('\n'), c.primary, { textAlign: 'center' })}
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { width: 65, height: 70, borderRadius: 5, borderWidth: 1, alignItems: 'center', paddingTop: 5, gap: 5 },
});
