/*
 * Shows recommended items as a sideways pager with typed-out texts, a button on each page and a
 * row of dots. The items come from the route arguments, the active page from one bloc and the ids
 * already added to the cart from another. Scrolling reports the page to the first bloc, whose
 * state colours the dots. The button opens the item's sheet until its id appears among the added
 * ones, and closing clears both blocs.
 */
import { useEffect, useMemo } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { RecommendedItemScreenScreenArguments } from '@/core/navigation/arguments/RecommendedItemScreenScreenArguments';
import type { RouteScreenProps } from '@/core/navigation/NavigationRoute';
import { useBlocState, useRead } from '@/core/state/hooks';
import { ImagePathEnum } from '@/kit/assets/ImagePathEnum';
import { tr } from '@/kit/i18n/tr';
import { toNativeTextStyle, type AppTextStyle } from '@/kit/theme/AppTextStyle';
import { Radius } from '@/kit/theme/Radius';
import { Spacing } from '@/kit/theme/Spacing';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { AnimatedTextWidget } from '@/kit/widgets/AnimatedTextWidget';
import { AnimationController } from '@/kit/widgets/AnimationController';
import { QuorixLogoToolBar } from '@/kit/widgets/app-bar/QuorixLogoToolBar';
import { QuorixGeneralButtonWidget } from '@/kit/widgets/button/QuorixGeneralButtonWidget';
import { showModalBottomSheet } from '@/kit/widgets/dialogs/DialogStack';
import { ImageContainer } from '@/kit/widgets/images/ImageContainer';
import type { RecommendedItem } from '@/service/models/replies/OtherReplies';

import { RecommendedItemClearCartItemIdsAction } from '../bloc/recommended-item-detail/RecommendedItemDetailAction';
import { RecommendedItemDetailBloc } from '../bloc/recommended-item-detail/RecommendedItemDetailBloc';
import { RecommendedItemClearItemAction, RecommendedItemPageViewAction, RecommendedItemScreenBloc } from '../bloc/recommended-item/RecommendedItemScreenBloc';
import { SurveyScreenBloc } from '../bloc/survey-screen/SurveyScreenBloc';
import { recommendedItemFields } from '../models/recommendedItem';
import { RecommendedItemDetail } from '../widgets/RecommendedItemDetail';

/** The recommended items, one a page, each opening its item sheet. */
export function RecommendedItemScreen({ arguments: args }: RouteScreenProps<RecommendedItemScreenScreenArguments | undefined>) {
  const { colorScheme: c, textTheme: t } = useAppTheme();
  // Taken from the hook rather than read once, so the pages are resized when the window changes,
  // for example on rotation.
  const { width, height } = useWindowDimensions();
  // The typed-out texts in the brand's face (its body slot's family) at their own sizes.
  const face = (changes: Partial<AppTextStyle>) => toNativeTextStyle({ ...t.bodySmall, ...changes });
  const bloc = useRead(RecommendedItemScreenBloc);
  const detail = useRead(RecommendedItemDetailBloc);
  const survey = useRead(SurveyScreenBloc);
  const { activeIndex } = useBlocState(bloc);
  // Watched, so a button changes its label as soon as its item's id is reported as added.
  const added = useBlocState(detail).addedToCartItemIds;
  const items = args?.recommendedItemList ?? [];
  // Memoised because the animations must survive re-renders, which happen on each page change. One
  // set serves all the pages: the slogan's widget is given the item name's controller as its next
  // one, and the name's widget the description's.
  const controllers = useMemo(() => ({ title: new AnimationController(1000), itemTitle: new AnimationController(1000), description: new AnimationController(5000) }), []);

  // Only the first controller is started here; the other two are reached through the widgets'
  // nextController. The survey's answer is cleared on entry, so it does not linger behind the
  // recommendations.
  useEffect(() => {
    survey.clearAnswer();
    controllers.title.forward();
    return () => {
      // Disposes all three controllers, including any that never ran, so nothing keeps animating
      // after the screen is gone.
      for (const controller of Object.values(controllers)) controller.dispose();
    };
  }, [survey, controllers]);

  // Has to equal the inner width of the body, which has this same padding on both sides. Paging
  // snaps by the scroll view's own width, so a different page width would make the items drift
  // further off with each swipe.
  const pageWidth = width - 2 * Spacing.lg;
  // Clears the added ids first and then the recommended item state. No navigation call is made
  // here; leaving is left to what follows from these actions.
  const close = () => {
    void detail.add(new RecommendedItemClearCartItemIdsAction());
    void bloc.add(new RecommendedItemClearItemAction());
  };
  const open = (item: RecommendedItem) => void showModalBottomSheet(<RecommendedItemDetail recommended={item} />);

  return (
    <View style={[styles.page, { backgroundColor: c.onPrimary }]} testID="recommendation-screen">
      <QuorixLogoToolBar isLeadingIconVisible leadingIcon={ImagePathEnum.CANCEL} onLeadingPress={close} tapPadding={20} />
      <View style={styles.body}>
        <ScrollView
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          style={{ height: height * 0.75, flexGrow: 0 }}
          onMomentumScrollEnd={(e) => void bloc.add(new RecommendedItemPageViewAction(Math.round(e.nativeEvent.contentOffset.x / pageWidth)))}
          onScroll={(e) => {
            // Rounds to the nearest page, so the dot changes halfway through a swipe: with pages
            // 340 wide, an offset of 160 gives 0.47 and page 0, while 200 gives 0.59 and page 1.
            // The comparison avoids sending an action for each scroll event, and it reads the
            // bloc's current state rather than the value captured by the last render. The handler
            // for the end of the momentum reports the final page without comparing.
            const index = Math.round(e.nativeEvent.contentOffset.x / pageWidth);
            if (index !== bloc.state.activeIndex) void bloc.add(new RecommendedItemPageViewAction(index));
          }}
          scrollEventThrottle={100}
        >
          {items.map((item, index) => {
            const f = recommendedItemFields(item);
            // An item without an id never counts as added, so its button keeps opening the sheet;
            // its list key falls back to its position.
            const isAdded = f.itemId !== undefined && added.includes(f.itemId);
            return (
              // A page as high as the carousel: the texts at its top, the button at its bottom.
              <View key={f.itemId ?? index} style={[styles.card, { width: pageWidth, height: height * 0.75 }]} testID={`recommendation-${f.itemId}`}>
                <View>
                  <AnimatedTextWidget
                    text={f.itemSlogan ?? ''}
                    controller={controllers.title}
                    nextController={controllers.itemTitle}
                    textAlign="center"
                    style={face({ color: c.primary, fontSize: 22, fontWeight: 300 })}
                  />
                  <View style={styles.pictureGap} />
                  <ImageContainer image={f.itemImageS3Key ?? ''} height={184} radius={Radius.md} label={f.itemName} />
                  <View style={styles.nameGap} />
                  <AnimatedTextWidget
                    text={f.itemName ?? ''}
                    controller={controllers.itemTitle}
                    nextController={controllers.description}
                    style={face({ color: c.primary, fontSize: 24, letterSpacing: 0.2 })}
                  />
                  <View style={styles.bodyGap} />
                  <AnimatedTextWidget text={f.recommendationBody ?? ''} controller={controllers.description} style={face({ color: c.tertiaryContainer, fontSize: 14, fontWeight: 300 })} />
                </View>
                <QuorixGeneralButtonWidget
                  testID={`recommendation-open-${f.itemId}`}
                  label={tr(isAdded ? 'menu_screen.help_me_order.added_button_text' : 'menu_screen.help_me_order.empty_button_text')}
                  onPress={() => {
                    // An added item's button stays visible with its changed label, but pressing it
                    // does nothing.
                    if (!isAdded) open(item);
                  }}
                />
              </View>
            );
          })}
        </ScrollView>
        <View style={styles.dots}>
          {items.map((_, i) => (
            <View key={i} style={[styles.dot, { backgroundColor: i === activeIndex ? c.secondary : c.onSecondary }]} />
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The card pushes its two children apart, texts to the top and button to the bottom, which works
 * because each page has a fixed height. A dot's radius is half its size, which makes it round.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, paddingHorizontal: Spacing.lg, paddingTop: 10, alignItems: 'center' },
  card: { justifyContent: 'space-between', paddingBottom: Spacing.md },
  pictureGap: { height: Spacing.xxl },
  nameGap: { height: 15 },
  bodyGap: { height: 10 },
  dots: { flexDirection: 'row', gap: 8, marginTop: 30 },
  dot: { width: 10, height: 10, borderRadius: 5 },
});
