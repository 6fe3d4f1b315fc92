import { StyleSheet, Text, View } from 'react-native';

import { useGlobalControllerContext, useWatchFlagContext, useWatchPageControllerIndex } from '@/core/contexts/ContextExtension';
import { TabEnum } from '@/core/contexts/TabEnum';
import { AppTypographySingleton } from '@/kit/fonts/AppTypographySingleton';
import { tr } from '@/kit/i18n/tr';
import { toNativeTextStyle } from '@/kit/theme/AppTextStyle';
import { withOpacity } from '@/kit/theme/HexString';
import { Spacing } from '@/kit/theme/Spacing';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { AssetIcon } from '@/kit/widgets/AssetIcon';
import { imageHostHeaders, SvgImage } from '@/kit/widgets/images/SvgImage';
import { resolveTypography } from '@/kit/widgets/resolveTypography';
import { TapTarget } from '@/kit/widgets/button/TapTarget';

import { TabEnumExtension } from './TabEnumExtension';

interface QuorixBottomNavigationBarProps {
  /** Told the tapped position among the shown tabs. */
  onTap: (position: number) => void;
}

/** The tab bar: the shown tabs, the current one marked; it follows every tab switch. */
export function QuorixBottomNavigationBar({ onTap }: QuorixBottomNavigationBarProps) {
  const { colorScheme } = useAppTheme();
  const flags = useWatchFlagContext();
  const controller = useGlobalControllerContext();
  const current = useWatchPageControllerIndex();
  const tabs = TabEnumExtension.getTabs(flags);
  // The index moves only with the page; when the flags hide the tab on show, the page and the bar
  // both fall back to the first shown tab.
  const selected = tabs.includes(current as TabEnum) ? (current as TabEnum) : tabs[0];
  const label = toNativeTextStyle(resolveTypography('primary', 'xsMedium', undefined, AppTypographySingleton.instance));
  return (
    // The app's navigation landmark, holding the tabs as a tab list (one of them selected).
    <View
      testID="bottom-navigation-bar"
      role="navigation"
      aria-label={tr('accessibility_text.tab_bar')}
      style={[styles.bar, { backgroundColor: colorScheme.onPrimary, shadowColor: withOpacity(colorScheme.onTertiaryContainer, 0.08) }]}
    >
      <View role="tablist" style={styles.tabs}>
        {tabs.map((tab, position) => {
          const isSelected = tab === selected;
          const color = isSelected ? colorScheme.secondary : colorScheme.onSurfaceVariant;
          const title = TabEnumExtension.title(tab);
          return (
            <TapTarget
              key={tab}
              testID={`tab-${TabEnum[tab]}`}
              role="tab"
              label={title || TabEnum[tab]}
              accessibilityState={{ selected: isSelected }}
              style={styles.item}
              onPress={() => {
                controller.jumpToPage(tab);
                onTap(position);
              }}
            >
              <TabIcon tab={tab} selected={isSelected} color={color} />
              <Text style={[label, { color }]} numberOfLines={1}>
                {title}
              </Text>
            </TapTarget>
          );
        })}
      </View>
    </View>
  );
}

function TabIcon({ tab, selected, color }: { tab: TabEnum; selected: boolean; color: string }) {
  const look = TabEnumExtension.look(tab);
  if (look.isRemoteIcon) {
    // The loyalty tab's selected icon keeps its own colours.
    return (
      <View style={styles.icon}>
        <SvgImage image={TabEnumExtension.remoteIcon(selected)} fit="contain" color={selected ? undefined : color} width={24} height={24} headers={imageHostHeaders()} />
      </View>
    );
  }
  return (
    <View style={styles.iconBox}>
      <AssetIcon icon={selected ? look.selectedIcon : look.icon} size={24} tintColor={color} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    paddingTop: Spacing.sm,
    paddingBottom: Spacing.md,
    shadowOffset: { width: 0, height: 4 },
    shadowRadius: 24,
    shadowOpacity: 1,
    elevation: 8,
  },
  tabs: { flexDirection: 'row' },
  item: { flex: 1, alignItems: 'center' },
  icon: { width: 24, height: 24, marginBottom: Spacing.xs },
  iconBox: { marginBottom: Spacing.xs },
});
