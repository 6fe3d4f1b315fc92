/*
 * Draws the dining options as tabs and writes the chosen one to the shared util context. The first
 * render makes sure that context holds an option list and a matching tab controller, and the tabs
 * are then drawn from that list. A tap goes through updateIndex, which either moves the context to
 * the new index and then tells the parent, or, for a guest tapping delivery, opens the login
 * dialog and leaves the parent uninformed.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useFlagContext, useUserContext, useUtilContext } from '@/core/contexts/ContextExtension';
import { DiningOptionEnum, DiningOptionEnumExtension } from '@/core/dining/DiningOptionEnum';
import type { UtilContext } from '@/core/contexts/UtilContext';
import { FeatureFlagType } from '@/core/flags/FeatureFlagType';
import type { FlagContext } from '@/core/flags/FlagContext';
import { SignInScreenArguments } from '@/core/navigation/arguments/SignInScreenArguments';
import { Routes } from '@/core/navigation/Routes';
import { useSelect, useWatch } from '@/core/state/hooks';
import { useNavigation } from '@/core/environment/useEnvironment';
import { Radius } from '@/kit/theme/Radius';
import { toBoxShadow, type Shadow } from '@/kit/widgets/button/Shadow';
import { TapTarget } from '@/kit/widgets/button/TapTarget';
import { AppUtilsDialogs } from '@/kit/widgets/dialogs/AppUtilsDialogs';
import { PopUpDialogExtension } from '@/kit/widgets/dialogs/PopUpDialogWidget';
import { TabController } from '@/kit/widgets/tab/TabController';
import { TextWidgets } from '@/kit/widgets/TextWidgets';
import { useAppTheme } from '@/kit/theme/useAppTheme';

/**
 * onOptionSelected is also called when the tab already selected is tapped again, since updateIndex
 * does not compare the index with the current one.
 */
interface DeliveryTypeTabBarProps {
  onOptionSelected: (option: DiningOptionEnum) => void;
  onAfterSignIn: () => void | Promise<void>;
  selectedLabelColor: string;
  unselectedLabelColor: string;
  backgroundColor: string;
  indicatorColor: string;
  indicatorShadow: Shadow;
}

/**
 * The dining options the brand offers, as a segmented control. The option list and the controller
 * live in `UtilContext`, made by the first bar; a guest who taps delivery is asked to sign in.
 */
export function DeliveryTypeTabBar(props: DeliveryTypeTabBarProps) {
  const nav = useNavigation();
  const { colorScheme: c } = useAppTheme();
  const util = useUtilContext();
  const flags = useFlagContext();
  const user = useUserContext();
  const [refused, setRefused] = useState(false);
  // The initialiser runs during the first render, before the option list is read below, so the
  // first drawing already has its tabs. An effect would run only after that drawing.
  useState(() => ensureController(util, flags));
  // Once a delivery tap was refused the bar follows every change of the context.
  const selectedOption = useSelect(util, (u) => u.selectedDiningOption);
  const watched = useWatch(util);
  const options = (refused ? watched : util).diningOptionList;
  const selectedIndex = options.indexOf(selectedOption);

  const updateIndex = (index: number) => {
    const option = options[index];
    // An index past the end of the list gives undefined, and the tap then changes nothing.
    if (option === undefined) return;
    // A guest's delivery tap hands the context its own current index again, and the return below
    // keeps onOptionSelected from being called.
    if (!user.isAuthenticated && option === DiningOptionEnum.delivery) {
      util.updateDiningOptionTab(util.selectedIndex);
      setRefused(true);
      void PopUpDialogExtension.show(
        AppUtilsDialogs.showLoginDialog({
          callBack: () => {
            void (async () => {
              // The steps are awaited in order: back, then the sign-in page, then onAfterSignIn.
              // If either navigation rejects, onAfterSignIn is not called.
              await nav.goBack();
              await nav.navigateToPage(Routes.signInWithPhoneNumber, {
                arguments: new SignInScreenArguments({
                  screenName: 'Checkout',
                }),
              });
              await props.onAfterSignIn();
            })();
          },
        }),
      );
      return;
    }
    // The context is updated first, so onOptionSelected runs after the new index has been handed
    // over.
    util.updateDiningOptionTab(index);
    props.onOptionSelected(option);
  };

  if (options.length === 0) return null;
  return (
    <View
      style={[styles.bar, { backgroundColor: props.backgroundColor, borderColor: c.onPrimary }]}
      testID="delivery-type-tab-bar"
      accessibilityRole="tablist"
    >
      {options.map((option, index) => {
        // A selection the list does not offer shows the first option selected.
        const isSelected = index === (selectedIndex < 0 ? 0 : selectedIndex);
        const title = DiningOptionEnumExtension.getName(option);
        return (
          <TapTarget
            key={option}
            label={title}
            role="tab"
            accessibilityState={{ selected: isSelected }}
            onPress={() => updateIndex(index)}
            testID={`dining-option-${DiningOptionEnum[option]}`}
            style={[
              styles.tab,
              isSelected
                ? {
                    backgroundColor: props.indicatorColor,
                    boxShadow: toBoxShadow([props.indicatorShadow]),
                  }
                : undefined,
            ]}
          >
            {TextWidgets.primarySMedium(title, isSelected ? props.selectedLabelColor : props.unselectedLabelColor, { textAlign: 'center' })}
          </TapTarget>
        );
      })}
    </View>
  );
}

/** The bar's controller: the selected position among a fixed number of options. */
class DiningOptionTabs extends TabController {
  constructor(
    index: number,
    readonly length: number,
  ) {
    super(index);
  }
}

/** The offered options and the shared controller, made again only when their count changed. */
function ensureController(util: UtilContext, flags: FlagContext): void {
  // Passing this check leaves list and controller as they are, so a bar mounted later shares them.
  // A controller of another class, or one with a different length, is replaced.
  const current = util.tabController;
  if (current instanceof DiningOptionTabs && current.length === util.diningOptionList.length) return;
  util.updateDiningOptionTypes(
    flags.isFeatureActive(FeatureFlagType.diningOptionDelivery),
    flags.isFeatureActive(FeatureFlagType.diningOptionTakeOut),
  );
  util.updateDiningOptionList();
  // Built after the list update so that its length is the new count. A selectedIndex of -1 becomes
  // 0, the first tab.
  util.tabController = new DiningOptionTabs(Math.max(util.selectedIndex, 0), util.diningOptionList.length);
}

/**
 * Height 38 less two 1-point borders and two 4-point paddings leaves 28 for a tab; flex 1 gives
 * the tabs equal widths.
 */
const styles = StyleSheet.create({
  bar: {
    height: 38,
    borderRadius: Radius.lg,
    borderWidth: 1,
    flexDirection: 'row',
    padding: 4,
  },
  tab: {
    flex: 1,
    borderRadius: Radius.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
