import { ScrollView, Text, View } from 'react-native';

import { AppTypographySingleton } from '@/kit/fonts/AppTypographySingleton';
import { toNativeTextStyle } from '@/kit/theme/AppTextStyle';
import { Spacing } from '@/kit/theme/Spacing';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import type { Insets } from '@/kit/widgets/button/QuorixGeneralButtonWidget';
import { TapTarget } from '@/kit/widgets/button/TapTarget';
import { useNotifierValue } from '@/kit/widgets/useNotifierValue';

import type { TabController } from './TabController';

interface QuorixTabBarWidgetProps {
  controller: TabController;
  /** The tab labels. */
  tabs: readonly string[];
  onTap: (index: number) => void;
  indicatorPadding?: Insets;
  unselectedLabelColor?: string;
}

/** Which tab shows as selected: the controller's, or the first one when that is not offered. */
export function selectedTabIndex(index: number, count: number): number | undefined {
  if (count === 0) return undefined;
  return Number.isInteger(index) && index >= 0 && index < count ? index : 0;
}

/** A scrollable text tab bar aligned to the start. */
export function QuorixTabBarWidget({ controller, tabs, onTap, indicatorPadding, unselectedLabelColor }: QuorixTabBarWidgetProps) {
  const { colorScheme: c } = useAppTheme();
  const index = useNotifierValue(controller, (n) => n.index, 0);
  const selected = selectedTabIndex(index, tabs.length);
  if (selected === undefined) return null;
  const label = toNativeTextStyle(AppTypographySingleton.instance.primary?.sMedium ?? undefined);
  const pad = indicatorPadding ?? { bottom: 10 };
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} accessibilityRole="tablist">
      {tabs.map((tab, i) => (
        <TapTarget
          key={`${i}:${tab}`}
          label={tab}
          role="tab"
          accessibilityState={{ selected: i === selected }}
          onPress={() => {
            controller.animateTo(i);
            onTap(i);
          }}
          style={{ paddingHorizontal: Spacing.md }}
          testID={i === selected ? 'tab-selected' : undefined}
        >
          <Text style={[label, { color: i === selected ? c.onSecondaryContainer : (unselectedLabelColor ?? c.onTertiary), paddingVertical: Spacing.sm }]}>
            {tab}
          </Text>
          <View
            style={{
              height: 0.5,
              marginLeft: pad.left ?? 0,
              marginRight: pad.right ?? 0,
              marginTop: pad.top ?? 0,
              marginBottom: pad.bottom ?? 0,
              backgroundColor: i === selected ? c.onSecondaryContainer : 'transparent',
            }}
          />
        </TapTarget>
      ))}
    </ScrollView>
  );
}
