import { ScrollView, View } from 'react-native';

import { Radius } from '@/kit/theme/Radius';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { CacheImage } from '@/kit/widgets/images/CacheImage';
import { TextWidgets } from '@/kit/widgets/TextWidgets';

import type { Allergen } from '@/domain/menu/models/Allergen';

/** A row of the item's diet or allergen tags, each its picture over its name (a word per line). */
export function ItemTagList({ tags, testID }: { tags: readonly Allergen[]; testID: string }) {
  const { colorScheme: c } = useAppTheme();
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={{ height: 78 }} testID={testID}>
      {tags.map((tag, index) => (
        <View
          key={`${tag.id ?? ''}-${index}`}
          style={{ width: 64, marginRight: 8, alignItems: 'center', paddingVertical: 6, borderRadius: Radius.sm, backgroundColor: c.onTertiaryFixed }}
        >
          <CacheImage image={tag.imageS3Key ?? 'NULL_STRING'} fit="contain" width={28} height={28} placeholder={false} />
          <View style={{ height: 4 }} />
          {TextWidgets.primaryXSMedium((tag.name ?? '').split(' ').join('\n'), c.tertiaryContainer, { textAlign: 'center' })}
        </View>
      ))}
    </ScrollView>
  );
}
