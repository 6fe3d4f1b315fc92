/*
 * Connects the item screen to its bloc: one effect sends the opening actions, and two listeners
 * turn later states into messages or into a scroll to the first group at fault. That scroll relies
 * on two things gathered beforehand: the views registered through onGroupView and the position
 * copied from scrollAnimation into scrollY. Both live in refs, so collecting them does not render
 * the screen again. The caller has to attach scroll, onScroll and onGroupView to its views,
 * otherwise a group at fault is never brought into view.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, type ScrollView, type View } from 'react-native';

import { useNavigation } from '@/core/environment/useEnvironment';
import type { MenuDetailArguments } from '@/core/navigation/arguments/MenuDetailArguments';
import { NewMenuScreenArguments } from '@/core/navigation/arguments/NewMenuScreenArguments';
import { Routes } from '@/core/navigation/Routes';
import { useBlocListener } from '@/core/state/useBlocListener';
import { tr } from '@/kit/i18n/tr';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { AppUtilsDialogs } from '@/kit/widgets/dialogs/AppUtilsDialogs';
import { showDialog } from '@/kit/widgets/dialogs/DialogStack';
import { AppUtilsSnackBars } from '@/kit/widgets/snackbar/AppUtilsSnackBars';
import { useErrorSnackBar } from '@/kit/widgets/snackbar/useErrorSnackBar';
import type { AnchorKey } from '@/domain/menu/models/AnchorKey';
import type { MappedOptionList } from '@/domain/menu/models/MappedOptionList';
import type { MenuItemMap } from '@/domain/menu/models/MenuItemMap';
import { MenuOptionItemMap } from '@/domain/menu/models/MenuOptionItemMap';

import { MenuDetailClearDataAction, MenuDetailEditItemAction, MenuDetailInitAction } from '../../bloc/item-detail/MenuDetailAction';
import type { MenuDetailBloc } from '../../bloc/item-detail/MenuDetailBloc';
import { optionsOfOptionOf } from '../../bloc/item-detail/OptionsOfOptionModel';

/**
 * Narrows loosely typed navigation arguments: anything but an array gives an empty list, and
 * entries that are not MenuOptionItemMap instances are dropped.
 */
const optionList = (list: unknown): MenuOptionItemMap[] =>
  Array.isArray(list) ? list.filter((o): o is MenuOptionItemMap => o instanceof MenuOptionItemMap) : [];

/** The block of a group at fault: its own, or its parent group's for a sub-option group. */
function anchorOf(key: AnchorKey, groups: readonly MappedOptionList[]): MappedOptionList | undefined {
  // The result is the top-level group even when the key belongs to one of its sub-option groups,
  // because views are registered per mapped group.
  return groups.find((mapped) => {
    const group = mapped.menuOptionGroupMap;
    return group.globalKey === key || optionsOfOptionOf(group).some((m) => m.subOptionGroups.some((s) => s.globalKey === key));
  });
}

/**
 * What the screen was opened with. The opening effect reads these values once, so changing them on
 * a later render sends nothing new.
 */
interface Opening {
  item: MenuItemMap | undefined;
  args: MenuDetailArguments | undefined;
  listedIn: number | undefined;
  isEditable: boolean;
}

/**
 * The item screen's flow: the opening, the error, info and past-order messages, the scroll to the
 * first group at fault, the scroll position the pinned header follows, and the way back.
 */
export function useItemDetailFlow(bloc: MenuDetailBloc, { item, args, listedIn, isEditable }: Opening) {
  const theme = useAppTheme();
  const navigation = useNavigation();
  const scroll = useRef<ScrollView>(null);
  const scrollY = useRef(0);
  // Keyed by object identity: a view is found only if the state still holds the very
  // MappedOptionList instance that was registered.
  const groupViews = useRef(new Map<MappedOptionList, View>());
  const [scrollAnimation] = useState(() => new Animated.Value(0));
  const [tried, setTried] = useState(false);

  useEffect(() => {
    if (!item) {
      void navigation.navigateToPageClear(Routes.menu, {
        arguments: new NewMenuScreenArguments({ itemId: -1, isFromOfferFlow: false }),
      });
    }
    void bloc.add(
      new MenuDetailInitAction(
        item,
        () => {
          // The edit is handed to the init action as a callback instead of being added straight
          // after it, and it sends nothing unless the item is editable.
          if (isEditable) void bloc.add(new MenuDetailEditItemAction(optionList(args?.options), optionList(args?.subOptions)));
        },
        args?.reward,
        listedIn,
      ),
    );
    // Sent once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useErrorSnackBar(bloc, { titleKey: '' });
  useBlocListener(bloc, (next) => {
    // States with an error belong to the error snack bar above, so leaving here avoids a second
    // message. Info also wins over a past-order error when both are set.
    if (next.hasError) return;
    if (next.hasInfo) AppUtilsSnackBars.showInfoSnackBar(tr('menu_detail_screen.unselected_option_warning_title'), next.errorMessage, theme);
    else if (next.hasPastOrderError) {
      // The alert's button closes it as a back step.
      void showDialog(AppUtilsDialogs.showPastOrderErrorDialog(() => void navigation.goBack()));
    }
  });
  useBlocListener(bloc, (next) => {
    if (!next.needScroll) return;
    setTried(true);
    // Only the first missing key is scrolled to. The tried flag is already set by then, even if no
    // key or view is found.
    const key = next.requiredModifierKeys[0];
    const mapped = key ? anchorOf(key, next.mappedOptionList) : undefined;
    // The measured y is relative to the window, so the current scroll offset is added to get a
    // position in the content. Scrolled to 300 with the group at 500, the target is 300 + 500 - 84
    // = 716; at offset 0 with the group at 50, the result of -34 is raised to 0.
    const view = mapped ? groupViews.current.get(mapped) : undefined;
    // A tenth of the way down the page, below the compact bar.
    view?.measureInWindow((_x, y) => scroll.current?.scrollTo({ y: Math.max(0, scrollY.current + y - 84), animated: true }));
  });

  // The pinned header follows the position; the scroll to a group at fault starts from it.
  const [onScroll] = useState(() => Animated.event([{ nativeEvent: { contentOffset: { y: scrollAnimation } } }], { useNativeDriver: false }));
  // Mirrors the animated value into a plain number that the scroll listener can read
  // synchronously. Without it scrollY would stay 0 and targets would be wrong once the page has
  // moved.
  useEffect(() => {
    const id = scrollAnimation.addListener(({ value }) => {
      scrollY.current = value;
    });
    return () => scrollAnimation.removeListener(id);
  }, [scrollAnimation]);
  const onBack = () => {
    void bloc.add(new MenuDetailClearDataAction());
    void navigation.goBack();
  };
  const onGroupView = (group: MappedOptionList, view: View | null) => {
    // React passes null to a ref callback on unmount; deleting the entry keeps a detached view
    // from being measured.
    if (view) groupViews.current.set(group, view);
    else groupViews.current.delete(group);
  };

  return { scroll, onScroll, scrollAnimation, tried, setTried, onBack, onCompactBack: () => void navigation.goBack(), onGroupView };
}
