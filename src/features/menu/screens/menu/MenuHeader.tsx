/*
 * Draws a stack of blocks, each behind its own condition, and closes with a divider that is drawn
 * in every case. What is shown comes from bloc selectors and watched contexts, and the component
 * keeps no state of its own. Taps go out again as navigation or as bloc actions, whose new state
 * then returns through the selectors. Two of the taps send a pair of actions in which the second
 * waits for the first, and that order has to be kept.
 */
import { FlatList, View } from 'react-native';

import {
  useDiningAssistantContext,
  useOfferContext,
  useWatchFeatureActive,
  useWatchIsDiningAssistantEnabled,
  useWatchOfferContext,
  useWatchUserContext,
} from '@/core/contexts/ContextExtension';
import { useAppConfig, useNavigation } from '@/core/environment/useEnvironment';
import { FeatureFlagType } from '@/core/flags/FeatureFlagType';
import { DiningAssistantArguments } from '@/core/navigation/arguments/DiningAssistantArguments';
import { SurveyScreenArguments } from '@/core/navigation/arguments/SurveyScreenArguments';
import { Routes } from '@/core/navigation/Routes';
import { useBlocSelector } from '@/core/state/hooks';
import { ImagePathEnum } from '@/kit/assets/ImagePathEnum';
import { tr } from '@/kit/i18n/tr';
import { Spacing } from '@/kit/theme/Spacing';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { HelpMeOrderContainer } from '@/kit/widgets/container/HelpMeOrderContainer';
import { SwitchContainerWidget } from '@/kit/widgets/container/SwitchContainerWidget';
import { QuorixTitleTextWidget } from '@/kit/widgets/QuorixTitleTextWidget';

import {
  MenuDiningAssistantUpdateAction,
  MenuRewardSelectAction,
  MenuSetTabTitleListAction,
  MenuTempRewardUpdateAction,
  MenuUpdateCartAction,
} from '../../bloc/MenuAction';
import type { MenuBloc } from '../../bloc/MenuBloc';
import { CategoryCard } from '../../widgets/CategoryCard';
import { MenuPromotionContainer } from '../../widgets/MenuPromotionContainer';

/** Above the groups: the dining-assistant card, the offers strip and the menu cards. */
export function MenuHeader({ bloc }: { bloc: MenuBloc }) {
  const { colorScheme: c } = useAppTheme();
  // Only the fields drawn here, so the screen's other changes leave the header as it is.
  const activeMenus = useBlocSelector(bloc, (s) => bloc.activeMenuList(s.menuList));
  // Marks the selected card. It is also the card list's extraData, because FlatList does not
  // redraw its rows for a value that is used only inside renderItem.
  const selectedCategory = useBlocSelector(bloc, (s) => s.selectedCategory);
  // Reduced to a boolean so that only the change between empty and filled matters: a title list
  // growing from 3 to 5 entries gives true both times.
  const hasTitles = useBlocSelector(bloc, (s) => s.titleList.length > 0);
  const user = useWatchUserContext();
  // Supplies the rewards that are drawn, while offerContext below is used only inside the tap
  // handler to work out a reward's type.
  const offers = useWatchOfferContext();
  const assistantFlag = useWatchFeatureActive(FeatureFlagType.diningAssistant);
  const loyalty = useWatchFeatureActive(FeatureFlagType.loyalty);
  const helpMeChoose = useWatchFeatureActive(FeatureFlagType.helpMeChoose);
  // The switch shows this watched value; the assistant object below is used by the handlers to
  // write the setting and to read it at the moment of a tap.
  const assistantOn = useWatchIsDiningAssistantEnabled();
  const assistant = useDiningAssistantContext();
  const offerContext = useOfferContext();
  const navigation = useNavigation();
  const config = useAppConfig();
  // Only the online-order rewards feed the strip, so a guest with other rewards alone sees no
  // offers block.
  const onlineRewards = offers.onlineOrdersRewardList;
  // The conditions are independent of each other. Offers need a signed-in guest, at least one
  // online reward and the loyalty flag; when these hold but no titles are loaded yet, the heading
  // appears without the strip. Menu cards need two active menus, since with a single one there is
  // nothing to choose between.
  return (
    <View style={{ paddingTop: Spacing.lg }}>
      {assistantFlag ? (
        <View style={{ paddingHorizontal: Spacing.lg, paddingBottom: Spacing.lg }}>
          <SwitchContainerWidget
            testID="menu-dining-assistant"
            title={config.diningAssistantTitle ?? ''}
            description={tr('menu_screen.dining_assistant_subtitle')}
            value={assistantOn}
            trailingIcon={ImagePathEnum.RIGHT_ARROW_ICON}
            onChanged={(value) => {
              // The setting lives in two places: the shared context, which this header displays,
              // and the menu bloc, which is told through an action. Updating only one would leave
              // them disagreeing.
              assistant.updateIsDiningAssistantEnabled(value);
              void bloc.add(new MenuDiningAssistantUpdateAction(value));
            }}
            onTap={() =>
              void navigation.navigateToPage(Routes.diningAssistant, {
                arguments: new DiningAssistantArguments({ isFromHome: false, screenName: 'Menu' }),
              })
            }
          />
        </View>
      ) : null}
      {helpMeChoose ? (
        <View style={{ paddingHorizontal: Spacing.lg, paddingBottom: Spacing.lg }}>
          <HelpMeOrderContainer
            onPress={() =>
              void navigation.navigateToPage(Routes.surveyScreen, {
                arguments: new SurveyScreenArguments({ navigationPath: Routes.menu, isFirstQuestion: true }),
              })
            }
          />
        </View>
      ) : null}
      {user.isAuthenticated && onlineRewards.length > 0 && loyalty ? (
        <View style={{ paddingBottom: Spacing.lg }} testID="menu-offers">
          <View style={{ paddingHorizontal: Spacing.lg }}>
            <QuorixTitleTextWidget title={tr('menu_screen.offers_title')} />
          </View>
          {hasTitles ? (
            <MenuPromotionContainer
              rewards={onlineRewards}
              onTap={(reward) => {
                // The select action carries no reward, so the tapped one and its type have to be
                // stored in the bloc first. Chaining on the first promise guarantees that order,
                // and if that promise rejects, nothing is selected.
                void bloc
                  .add(new MenuTempRewardUpdateAction(reward, offerContext.getRewardTypeFromReward(reward)))
                  .then(() => bloc.add(new MenuRewardSelectAction()));
              }}
            />
          ) : null}
        </View>
      ) : null}
      {activeMenus.length >= 2 ? (
        <View style={{ paddingBottom: Spacing.lg }} testID="menu-cards">
          <View style={{ paddingHorizontal: Spacing.lg, paddingBottom: Spacing.sm }}>
            <QuorixTitleTextWidget title={tr('menu_screen.menu_section_title')} />
          </View>
          <FlatList
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={{ paddingHorizontal: Spacing.lg, gap: Spacing.sm }}
            data={activeMenus}
            extraData={selectedCategory}
            keyExtractor={(menu, index) => `${menu.id ?? index}`}
            renderItem={({ item: menu, index }) => (
              <CategoryCard
                index={index}
                selectedIndex={selectedCategory}
                title={menu.name ?? ''}
                image={menu.image_s3_key ?? ''}
                onTap={(i) => {
                  // The tab titles are set only after the menu change has finished, so that they
                  // are built from the new menu and not the previous one. The assistant setting is
                  // read at tap time, not at render time.
                  void bloc.add(new MenuUpdateCartAction(i, assistant.isDiningAssistantEnabled)).then(() => bloc.add(new MenuSetTabTitleListAction()));
                }}
              />
            )}
          />
        </View>
      ) : null}
      <View style={{ height: 1, backgroundColor: c.onSecondary, marginHorizontal: Spacing.lg }} />
    </View>
  );
}
