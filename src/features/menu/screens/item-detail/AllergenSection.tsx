import { View } from 'react-native';

import { tr } from '@/kit/i18n/tr';
import { QuorixTitleTextWidget } from '@/kit/widgets/QuorixTitleTextWidget';
import type { Allergen } from '@/domain/menu/models/Allergen';

import { ItemTagList } from '../../widgets/item-detail/ItemTagList';

interface Props {
  allergens: readonly Allergen[];
  /** Whether the item has none of each kind (allergens, diets), as the opening found. */
  isEmptyList: readonly boolean[];
}

/** The item's allergens under their heading; nothing when it has none. */
export function AllergenSection({ allergens, isEmptyList }: Props) {
  if (allergens.length === 0) return null;
  return (
    <View style={{ marginTop: 24 }} testID="item-detail-allergens">
      <QuorixTitleTextWidget
        title={tr('menu_detail_screen.allergen_diet_section.allergen_title')}
        subtitle={tr('menu_detail_screen.allergen_diet_section.description_text')}
      />
      <View style={{ height: 12 }} />
      {isEmptyList.includes(false) ? <ItemTagList tags={allergens} testID="item-detail-allergen-list" /> : null}
    </View>
  );
}
