import { Animated, View } from 'react-native';

import { ImagePathEnum } from '@/kit/assets/ImagePathEnum';
import { tr } from '@/kit/i18n/tr';
import { toBoxShadow } from '@/kit/widgets/button/Shadow';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { TapTarget } from '@/kit/widgets/button/TapTarget';
import { AssetImage } from '@/kit/widgets/images/AssetImage';
import { CacheImage } from '@/kit/widgets/images/CacheImage';
import { TextWidgets } from '@/kit/widgets/TextWidgets';

export const HEADER_HEIGHT = 250;
export const COLLAPSED_HEIGHT = 70;

/** The item's picture at the top of the scrolling page (the `NO_IMAGE` asset without one). */
export function MenuDetailHeaderImage({ image, name }: { image: string; name: string }) {
  const { colorScheme: c } = useAppTheme();
  return (
    <View style={{ height: HEADER_HEIGHT, backgroundColor: c.onPrimary }} testID="item-detail-header">
      {image ? (
        <CacheImage image={image} fit="cover" height={HEADER_HEIGHT} width="100%" placeholder label={name} />
      ) : (
        <AssetImage icon={ImagePathEnum.NO_IMAGE} width="100%" height={HEADER_HEIGHT} fit="cover" testID="item-detail-no-image" />
      )}
    </View>
  );
}

interface MenuDetailAppBarProps {
  name: string;
  /** 0 while the picture shows, 1 once it has scrolled away. */
  collapse: Animated.Value;
  collapsed: boolean;
  /** The back arrow over the picture: clears the screen's messages and goes back. */
  onBack: () => void;
  /** The compact bar's back: one screen back. */
  onCompactBack: () => void;
}

/**
 * Over the picture, the back arrow; once the picture has scrolled away, a compact bar with "Menu"
 * and the item's name. The two cross-fade.
 */
export function MenuDetailAppBar({ name, collapse, collapsed, onBack, onCompactBack }: MenuDetailAppBarProps) {
  const { colorScheme: c } = useAppTheme();
  const arrowOpacity = collapse.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  return (
    <View pointerEvents="box-none" style={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
      {!collapsed ? (
        <Animated.View style={{ opacity: arrowOpacity, position: 'absolute', left: 10, top: 7 }}>
          <TapTarget label={tr('accessibility_text.back')} onPress={onBack} testID="item-detail-back">
            <AssetImage icon={ImagePathEnum.BACK_BUTTON_ARROW} width={40} height={40} tintColor={c.secondary} />
          </TapTarget>
        </Animated.View>
      ) : (
        <Animated.View
          style={{
            opacity: collapse,
            height: 69,
            backgroundColor: c.onPrimary,
            boxShadow: toBoxShadow([{ color: c.onError, opacity: 0.04, offsetY: 8, blur: 40 }]),
          }}
          testID="item-detail-compact-bar"
        >
          <TapTarget labelFromContent onPress={onCompactBack} style={{ paddingTop: 10 }}>
            <View style={{ flexDirection: 'row', alignItems: 'center', marginLeft: 12 }}>
              <AssetImage icon={ImagePathEnum.headerBackArrow} width={20} height={20} tintColor={c.tertiaryContainer} />
              <View style={{ width: 4 }} />
              {TextWidgets.primarySMedium(tr('menu_detail_screen.back_to_menu'), c.tertiaryContainer)}
            </View>
            <View style={{ marginLeft: 16, marginRight: 16 }}>{TextWidgets.primaryPBold(name, c.onError, { maxLines: 2 })}</View>
          </TapTarget>
        </Animated.View>
      )}
    </View>
  );
}
