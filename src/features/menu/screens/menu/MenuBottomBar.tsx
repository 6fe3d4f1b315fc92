import { useFlagContext } from '@/core/contexts/ContextExtension';
import { TabEnum } from '@/core/contexts/TabEnum';
import { useContexts, useNavigation } from '@/core/environment/useEnvironment';
import { Routes } from '@/core/navigation/Routes';
import { QuorixBottomNavigationBar } from '@/domain/tabs/QuorixBottomNavigationBar';
import { TabEnumExtension } from '@/domain/tabs/TabEnumExtension';

/** The app's bottom navigation: a tab tap shows that tab and closes the screens over the tabs. */
export function MenuBottomBar() {
  const { globalControllerContext } = useContexts();
  const flags = useFlagContext();
  const navigation = useNavigation();
  return (
    <QuorixBottomNavigationBar
      onTap={(position) => {
        globalControllerContext.jumpToPage(TabEnumExtension.getTabs(flags)[position] ?? TabEnum.home);
        void navigation.goBackUntil(Routes.tabScreen);
      }}
    />
  );
}
