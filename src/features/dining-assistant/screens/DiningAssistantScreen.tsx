/*
 * Lets a guest view, edit and save diet and allergen preferences. Mounting asks the bloc to load
 * the groups, taps send selection actions to it, and its state comes back as chips; saving sends
 * the edits, while unmounting resets them. Whether the assistant is switched on lives in a shared
 * context, not in the bloc, so the switch takes effect without the save button. The other two
 * pages opened from here get all they need through their route arguments.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useDiningAssistantContext, useUtilContext, useWatchHomePage, useWatchIsDiningAssistantEnabled } from '@/core/contexts/ContextExtension';
import { useAnalytics, useAppConfig, useNavigation } from '@/core/environment/useEnvironment';
import type { DiningAssistantArguments } from '@/core/navigation/arguments/DiningAssistantArguments';
import { DietAllergenDetailArgument } from '@/core/navigation/arguments/DietAllergenDetailArgument';
import { GeneralWebPageArguments } from '@/core/navigation/arguments/GeneralWebPageArguments';
import type { RouteScreenProps } from '@/core/navigation/NavigationRoute';
import { Routes } from '@/core/navigation/Routes';
import { useBlocState, useRead } from '@/core/state/hooks';
import { tr } from '@/kit/i18n/tr';
import { Radius } from '@/kit/theme/Radius';
import { Spacing } from '@/kit/theme/Spacing';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { QuorixTitleToolBar } from '@/kit/widgets/app-bar/QuorixTitleToolBar';
import { QuorixGeneralButtonWidget } from '@/kit/widgets/button/QuorixGeneralButtonWidget';
import { SwitchContainerWidget } from '@/kit/widgets/container/SwitchContainerWidget';
import { LoadingScreen } from '@/kit/widgets/loading/LoadingScreen';
import { QuorixTitleTextWidget } from '@/kit/widgets/QuorixTitleTextWidget';
import { useErrorSnackBar } from '@/kit/widgets/snackbar/useErrorSnackBar';
import { TextWidgets } from '@/kit/widgets/TextWidgets';
import type { DiningAssistantGroup } from '@/service/models/DiningAssistantGroup';

import {
  DiningAssistantInitAction,
  DiningAssistantResetAction,
  DiningAssistantSelectUpdateAction,
  DiningAssistantUpdateAction,
} from '../bloc/dining-assistant/DiningAssistantAction';
import { DiningAssistantBloc } from '../bloc/dining-assistant/DiningAssistantBloc';
import { hasGroups, isDiningAssistantOptionVisible } from '../bloc/dining-assistant/preferenceSelection';
import { AllergenDietInformationContainerWidget } from '../widgets/AllergenDietInformationContainerWidget';
import { DisclaimerPolicyTextWidget } from '../widgets/DisclaimerPolicyTextWidget';
import { MultiSelectChip } from '../widgets/MultiSelectChip';

/**
 * Passed to the information and disclaimer pages as the name of the screen they were opened from.
 */
const SCREEN_NAME = 'Dining Assistant';

/** The diet and allergen preferences, for the restaurant group (from home) or the selected restaurant. */
export function DiningAssistantScreen({ arguments: args }: RouteScreenProps<DiningAssistantArguments | undefined>) {
  const c = useAppTheme().colorScheme;
  const bloc = useRead(DiningAssistantBloc);
  const state = useBlocState(bloc);
  const context = useDiningAssistantContext();
  const util = useUtilContext();
  const isOn = useWatchIsDiningAssistantEnabled();
  // Without arguments the screen works for the selected restaurant, not for the restaurant group.
  const isFromHome = args?.isFromHome ?? false;
  const config = useAppConfig();
  const navigation = useNavigation();
  const analytics = useAnalytics();
  const assets = config.mobileAssets;
  const title = config.diningAssistantTitle ?? '';
  // The switch card's pictures come with the home page; none until the home tab has loaded it.
  const homePage = useWatchHomePage();

  useErrorSnackBar(bloc, { titleKey: 'dialog_text.error' });

  // The empty dependency list ties loading and reset to mount and unmount. With the context or
  // restaurant id as dependencies, a change during the visit would run the cleanup first and throw
  // away unsaved edits.
  useEffect(() => {
    // The restaurant id and the origin are read once here, so a later change of either does not
    // load the groups again while the screen stays mounted.
    void bloc.add(new DiningAssistantInitAction(context, util.restaurantId, isFromHome));
    analytics.screenView('dining_assistant_screen');
    // Leaving by the tool bar, the system back or a tab switch: unsaved edits are dropped.
    return () => void bloc.add(new DiningAssistantResetAction(context));
    // Sent once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Falls back to an empty list before loading and after a failed fetch; the page then shows its
  // switch card, information row and notice without any chips.
  const groups = state.diningAssistantModel?.diningAssistantGroups ?? [];
  // Guards against saving when nothing was loaded: after a failed fetch there are no groups, so
  // the button turns grey and a press sends no request.
  const canSave = hasGroups(state.diningAssistantModel);
  // Hands over the whole list, including groups that are hidden here, because the information page
  // finds a tab's group by its position. Passing only the visible ones would shift the tabs.
  const openInformation = () =>
    void navigation.navigateToPage(Routes.dietAllergenInformationScreen, {
      arguments: new DietAllergenDetailArgument({ diningAssistantGroup: groups, screenName: SCREEN_NAME }),
    });
  // The link may be missing from the configuration, in which case the web page is opened with an
  // empty address.
  const openDisclaimer = () =>
    void navigation.navigateToPage(Routes.generalWeb, {
      arguments: new GeneralWebPageArguments({
        textTitle: tr('dining_assistant_screen.tool_bar_title'),
        initialUrl: assets?.diningAssistantDisclaimerLink ?? '',
        screenName: SCREEN_NAME,
      }),
    });

  // While loading, everything below the tool bar is replaced, so neither chips nor save button can
  // be pressed, but going back still works. The cover for the switched-off state fills only the
  // view around the groups, which leaves the switch, the information row, the disclaimer and the
  // save button usable. The save area sits outside the scroll view and stays in sight.
  return (
    <View style={[styles.page, { backgroundColor: c.onPrimary }]} testID="dining-assistant-screen">
      <QuorixTitleToolBar backLabel={args?.screenName ?? ''} title={title} onBack={() => void navigation.goBack()} />
      {state.isLoading ? (
        <LoadingScreen />
      ) : (
        <>
          <ScrollView style={styles.page} contentContainerStyle={styles.list}>
            {assets?.diningAssistantContainerDescriptionText ? (
              <SwitchContainerWidget
                testID="dining-assistant-switch-card"
                title={title}
                description={assets.diningAssistantContainerDescriptionText}
                value={isOn}
                onChanged={(value) => context.updateIsDiningAssistantEnabled(value)}
                activeBackground={homePage?.diningAssistantActiveBackgroundS3Key}
                inactiveBackground={homePage?.diningAssistantInactiveBackgroundS3Key}
              />
            ) : null}
            <View style={styles.gap} />
            <View>
              {groups.map((group, index) =>
                isDiningAssistantOptionVisible(group) ? (
                  <GroupSection key={`${group.diningAssistantGroupName ?? ''}-${index}`} group={group} index={index} isOn={isOn} bloc={bloc} />
                ) : null,
              )}
              {/* While the assistant is off the chips show, muted, and take no taps. */}
              {isOn ? null : <View testID="dining-assistant-chips-cover" style={StyleSheet.absoluteFill} />}
            </View>
            <AllergenDietInformationContainerWidget onOpen={openInformation} />
            <View style={styles.gap} />
            <View style={[styles.notice, { backgroundColor: c.onTertiaryFixed }]}>
              <View style={styles.noticeRow}>
                {TextWidgets.primaryH6Bold('.', c.primary)}
                <View style={styles.flex}>{TextWidgets.primarySRegular(assets?.diningAssistantDisclosureText ?? '', c.onSurface)}</View>
              </View>
              <DisclaimerPolicyTextWidget link={assets?.diningAssistantDisclaimerLink ?? ''} title={title} onOpen={openDisclaimer} />
            </View>
          </ScrollView>
          <View style={[styles.saveArea, { backgroundColor: c.onPrimary, shadowColor: c.shadow }]}>
            <QuorixGeneralButtonWidget
              testID="dining-assistant-save"
              label={tr('dining_assistant_screen.button_title')}
              backgroundColor={canSave ? undefined : c.onSecondary}
              clickEventParameters={analytics.onClickEventParameters(Routes.diningAssistant)}
              onPress={() => {
                // The button itself is not disabled, only coloured, so this check is what stops a
                // save without groups. The restaurant id is read at the moment of the press,
                // unlike the one used for loading.
                if (canSave) void bloc.add(new DiningAssistantUpdateAction(util.restaurantId, isFromHome, context));
              }}
            />
          </View>
        </>
      )}
    </View>
  );
}

/**
 * Draws one group as a title and a grid of chips, and turns taps into selection actions. The index
 * is the group's position in the full list, hidden groups counted: if group 0 is hidden, the first
 * section on screen still sends 1. Renumbering the visible sections would make taps change the
 * wrong group.
 */
function GroupSection({ group, index, isOn, bloc }: { group: DiningAssistantGroup; index: number; isOn: boolean; bloc: DiningAssistantBloc }) {
  const options = group.diningAssistantGroupOptions ?? [];
  // Reads the flag on the restriction, whereas a chip's chosen look comes from the option's
  // isUserPreference; the screen test expects a single tap to show up in both. "Clear All" is
  // offered only while the assistant is on, and sends the group's index with no restriction id.
  const anyChosen = options.some((o) => o.restriction?.isSelectedChange === true);
  return (
    <View style={styles.group} testID={`dining-assistant-group-${index}`}>
      <QuorixTitleTextWidget
        title={group.diningAssistantGroupName ?? ''}
        actionText={isOn && anyChosen ? 'Clear All' : undefined}
        onAction={() => void bloc.add(new DiningAssistantSelectUpdateAction(undefined, index))}
      />
      <View style={styles.chips}>
        {options.map((option, i) => {
          // An option without a restriction still fills a cell but gets no press handler, since an
          // action without an id is the form that "Clear All" uses.
          const restriction = option.restriction;
          return (
            <View key={restriction?.id ?? `none-${i}`} style={styles.chipCell}>
              <MultiSelectChip
                testID={restriction?.id !== undefined ? `dining-assistant-chip-${restriction.id}` : undefined}
                name={restriction?.name ?? ''}
                icon={restriction?.imageS3Key ?? ''}
                chosen={option.isUserPreference === true}
                enabled={isOn}
                onPress={restriction ? () => void bloc.add(new DiningAssistantSelectUpdateAction(restriction.id, index)) : undefined}
              />
            </View>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Four chips fit a row. The negative margin on the row cancels the outer padding of the first and
 * last cell, so the chips line up with the page edges: in 350 points the row is 363 wide, a cell
 * 90.75 and a chip 77.75, with gaps of 13 between them. Change both 6.5 values together. The save
 * area's negative shadow offset throws its shadow upwards, over the scrolling content.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingHorizontal: Spacing.lg, paddingTop: Spacing.lg, paddingBottom: Spacing.xxl },
  gap: { height: Spacing.xxl },
  group: { marginBottom: Spacing.xxl },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 15, marginHorizontal: -6.5, rowGap: Spacing.md },
  chipCell: { width: '25%', paddingHorizontal: 6.5 },
  notice: { borderRadius: Radius.md, paddingHorizontal: Spacing.lg, paddingTop: 10, paddingBottom: Spacing.lg, gap: Spacing.sm },
  noticeRow: { flexDirection: 'row', alignItems: 'flex-start', gap: Spacing.sm },
  flex: { flex: 1 },
  saveArea: {
    paddingHorizontal: Spacing.lg,
    paddingTop: Spacing.lg,
    paddingBottom: Spacing.xxl,
    shadowOpacity: 0.08,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: -2 },
    elevation: 4,
  },
});
