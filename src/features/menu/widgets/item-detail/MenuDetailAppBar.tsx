import { useContext, useEffect, useRef, useState } from 'react';
import { Animated, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { ImagePathEnum } from '@/kit/assets/ImagePathEnum';
import { tr } from '@/kit/i18n/tr';
import { toBoxShadow } from '@/kit/widgets/button/Shadow';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { TapTarget } from '@/kit/widgets/button/TapTarget';
import { AssetImage } from '@/kit/widgets/images/AssetImage';
import { CacheImage } from '@/kit/widgets/images/CacheImage';
import { TextWidgets } from '@/kit/widgets/TextWidgets';

import { COLLAPSED_HEIGHT, HEADER_HEIGHT, headerHeightAt, isTitleShown } from './headerCollapse';

const TITLE_MS = 100;
const CROSS_FADE_MS = 200;

type LeadingForm = 'arrow' | 'bar';

interface MenuDetailAppBarProps {
  name: string;
  /** The picture's path; empty draws the `NO_IMAGE` asset. */
  image: string;
  /** The page's scroll position, which the header follows. */
  scrollY: Animated.Value;
  /** The back arrow over the picture: clears the screen's messages and goes back. */
  onBack: () => void;
  /** The compact bar's back: one screen back. */
  onCompactBack: () => void;
}

/**
 * The item's picture as a header pinned over the top of the page: 250 high, shrinking with the scroll
 * to 70. Over it the back arrow; once it is about collapsed, a compact bar with "Menu" and the item's
 * name instead, the two cross-fading. It lets drags and the wheel through to the page below.
 */
export function MenuDetailAppBar({ name, image, scrollY, onBack, onCompactBack }: MenuDetailAppBarProps) {
  const { colorScheme: c } = useAppTheme();
  const safeTop = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const [titleAnimation] = useState(() => new Animated.Value(0));
  const [fade] = useState(() => new Animated.Value(0));
  const titleShown = useRef(false);
  const [forms, setForms] = useState<{ current: LeadingForm; leaving?: LeadingForm }>({ current: 'arrow' });

  // The title shows once per crossing of the line, whichever way.
  useEffect(() => {
    const id = scrollY.addListener(({ value }) => {
      const shown = isTitleShown(headerHeightAt(value), safeTop);
      if (shown === titleShown.current) return;
      titleShown.current = shown;
      Animated.timing(titleAnimation, { toValue: shown ? 1 : 0, duration: TITLE_MS, useNativeDriver: false }).start();
    });
    return () => scrollY.removeListener(id);
  }, [safeTop, scrollY, titleAnimation]);

  useEffect(() => {
    const id = titleAnimation.addListener(({ value }) => {
      const next: LeadingForm = value > 0.1 ? 'bar' : 'arrow';
      setForms((f) => (f.current === next ? f : { current: next, leaving: f.current }));
    });
    return () => {
      titleAnimation.removeListener(id);
      titleAnimation.stopAnimation();
    };
  }, [titleAnimation]);

  // The form going away stays drawn, fading, until the new one has come in.
  useEffect(() => {
    if (forms.leaving === undefined) return;
    const run = Animated.timing(fade, { toValue: forms.current === 'bar' ? 1 : 0, duration: CROSS_FADE_MS, useNativeDriver: false });
    run.start(({ finished }) => {
      if (finished) setForms((f) => (f.leaving === undefined ? f : { current: f.current }));
    });
    return () => run.stop();
  }, [fade, forms]);

  const height = scrollY.interpolate({
    inputRange: [0, HEADER_HEIGHT - COLLAPSED_HEIGHT],
    outputRange: [HEADER_HEIGHT, COLLAPSED_HEIGHT],
    extrapolate: 'clamp',
  });
  // The picture moves up at a quarter of the page's pace while the header shrinks.
  const shift = scrollY.interpolate({
    inputRange: [0, HEADER_HEIGHT - COLLAPSED_HEIGHT],
    outputRange: [0, -(HEADER_HEIGHT - COLLAPSED_HEIGHT) / 4],
    extrapolate: 'clamp',
  });
  const arrowOpacity = fade.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });

  const arrow = (active: boolean) => (
    <Animated.View
      key="arrow"
      pointerEvents={active ? 'box-none' : 'none'}
      aria-hidden={!active}
      style={{ opacity: arrowOpacity, position: 'absolute', left: 10, top: 7 }}
    >
      <TapTarget label={tr('accessibility_text.back')} onPress={onBack} testID="item-detail-back">
        <AssetImage icon={ImagePathEnum.BACK_BUTTON_ARROW} width={40} height={40} tintColor={c.secondary} />
      </TapTarget>
    </Animated.View>
  );
  const bar = (active: boolean) => (
    <Animated.View
      key="bar"
      pointerEvents={active ? 'box-none' : 'none'}
      aria-hidden={!active}
      style={{
        opacity: fade,
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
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
  );
  const drawn = (form: LeadingForm, active: boolean) => (form === 'arrow' ? arrow(active) : bar(active));

  return (
    <View pointerEvents="box-none" style={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
      <Animated.View pointerEvents="none" style={{ height, overflow: 'hidden', backgroundColor: c.onPrimary }} testID="item-detail-header">
        <Animated.View style={{ height: HEADER_HEIGHT, transform: [{ translateY: shift }] }}>
          {image ? (
            <CacheImage image={image} fit="cover" height={HEADER_HEIGHT} width="100%" placeholder label={name} />
          ) : (
            <AssetImage icon={ImagePathEnum.NO_IMAGE} width="100%" height={HEADER_HEIGHT} fit="cover" testID="item-detail-no-image" />
          )}
        </Animated.View>
      </Animated.View>
      {forms.leaving !== undefined ? drawn(forms.leaving, false) : null}
      {drawn(forms.current, true)}
    </View>
  );
}
