import { FlatList, View } from 'react-native';

import type { Allergen } from '@/domain/menu/models/Allergen';
import { AllergenCard } from '@/domain/menu/widgets/AllergenCard';

/** A row of the item's diet or allergen tags, each its picture over its name (a word per line). */
export function ItemTagList({ tags, testID }: { tags: readonly Allergen[]; testID: string }) {
  return (
    <FlatList
      horizontal
      showsHorizontalScrollIndicator={false}
      style={{ height: 78 }}
      testID={testID}
      data={tags}
      keyExtractor={(tag, index) => `${tag.id ?? ''}-${index}`}
      ItemSeparatorComponent={() => <View style={{ width: 8 }} />}
      renderItem={({ item: tag }) => <AllergenCard title={(tag.name ?? '').split(' ').join('\n')} image={tag.imageS3Key ?? 'NULL_STRING'} />}
    />
  );
}
