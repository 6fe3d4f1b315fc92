/*
 * Draws recommended menu items as tappable picture cards and opens the item's detail page on a
 * tap. The item count picks the arrangement, and full-width cards and grid cells share the same
 * picture, name and tap handler. Grid cells are sized from the container's measured width, which
 * is state filled by the layout callback, so a grid gets its cards only in a render after the
 * first measurement. Full-width cards need no measurement and draw at once.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { MenuDetailArguments } from '@/core/navigation/arguments/MenuDetailArguments';
import { MenuDetailNavigationModel } from '@/core/navigation/arguments/MenuDetailNavigationModel';
import type { NavigationManager } from '@/core/navigation/NavigationManager';
import { Routes } from '@/core/navigation/Routes';
import { ImagePathEnum } from '@/kit/assets/ImagePathEnum';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { TapTarget } from '@/kit/widgets/button/TapTarget';
import { AssetImage } from '@/kit/widgets/images/AssetImage';
import { CacheImage } from '@/kit/widgets/images/CacheImage';
import { TextWidgets } from '@/kit/widgets/TextWidgets';

import type { MenuItemMap } from '@/domain/menu/models/MenuItemMap';

interface AssociationItemContainerProps {
  navigationManager: Pick<NavigationManager, 'navigateToPage'>;
  items: readonly MenuItemMap[];
  isDiningAssistantActive: boolean;
}

const PICTURE_HEIGHT = 160;
const GRID_GAP = 11;
/** A grid cell is 0.83 times as wide as it is high. */
const CELL_RATIO = 0.83;

function Picture({ item, width }: { item: MenuItemMap; width: number | '100%' }) {
  // The asset gets its rounded corners from the clipping view around it, while CacheImage takes
  // the radius itself.
  return item.image ? (
    <CacheImage image={item.image} fit="cover" height={PICTURE_HEIGHT} width={width} borderRadius={12} placeholder />
  ) : (
    <View style={{ height: PICTURE_HEIGHT, width, borderRadius: 12, overflow: 'hidden' }}>
      <AssetImage icon={ImagePathEnum.NO_IMAGE} width="100%" height={PICTURE_HEIGHT} fit="cover" />
    </View>
  );
}

/**
 * The recommended items as picture cards: one or two in a list; an even number as a grid of at
 * most four; an odd number of three or more as one wide card over such a grid.
 */
export function AssociationItemContainer({ navigationManager, items, isDiningAssistantActive }: AssociationItemContainerProps) {
  const { colorScheme: c } = useAppTheme();
  const [width, setWidth] = useState(0);
  const open = (item: MenuItemMap) =>
    void navigationManager.navigateToPage(Routes.menuDetail, {
      arguments: new MenuDetailArguments({
        item,
        isMostPopular: false,
        isDiningAssistantActive,
        navigationPath: new MenuDetailNavigationModel({ navigationPath: Routes.associationScreen }),
      }),
    });
  const name = (item: MenuItemMap) => (
    <View style={{ marginTop: 4, marginLeft: 4 }}>{TextWidgets.primaryPMedium(item.name ?? '', c.onError, { maxLines: 1 })}</View>
  );
  const wide = (item: MenuItemMap) => (
    <TapTarget key={item.id} labelFromContent onPress={() => open(item)} testID={`association-item-${item.id ?? ''}`}>
      <Picture item={item} width="100%" />
      {name(item)}
    </TapTarget>
  );
  // Two cells and one gap fill the row: a width of 343 gives (343 - 11) / 2 = 166, and the cell is
  // then 166 / 0.83 = 200 high, 40 more than the picture, which leaves room for the name. The
  // check on 0 keeps the cell from going negative before layout.
  const cell = width > 0 ? (width - GRID_GAP) / 2 : 0;
  const grid = (list: readonly MenuItemMap[]) => (
    <View style={{ flexDirection: 'row', flexWrap: 'wrap', columnGap: GRID_GAP }}>
      {cell > 0
        ? list.slice(0, 4).map((item) => (
            <TapTarget
              key={item.id}
              labelFromContent
              onPress={() => open(item)}
              style={{ width: cell, height: cell / CELL_RATIO }}
              testID={`association-item-${item.id ?? ''}`}
            >
              <Picture item={item} width="100%" />
              {name(item)}
            </TapTarget>
          ))
        : null}
    </View>
  );
  // No items give an empty grid, since 0 is even, so items[0] below is read only when there are at
  // least three. Seven items show five: the first wide, then four of the remaining six. Two is
  // tested before evenness, or a pair would become a grid.
  const n = items.length;
  return (
    <View onLayout={(e) => setWidth(e.nativeEvent.layout.width)} testID="association-items">
      {n === 1 || n === 2 ? (
        <View style={{ gap: 16 }}>{items.map(wide)}</View>
      ) : n % 2 === 0 ? (
        grid(items)
      ) : (
        <View style={{ gap: 16 }}>
          {wide(items[0])}
          {grid(items.slice(1))}
        </View>
      )}
    </View>
  );
}
