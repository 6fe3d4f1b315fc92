import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAppConfig, useNavigation } from '@/core/environment/useEnvironment';
import type { RewardProgressDetailScreenArguments } from '@/core/navigation/arguments/RewardProgressDetailScreenArguments';
import type { RouteScreenProps } from '@/core/navigation/NavigationRoute';
import { tr } from '@/kit/i18n/tr';
import { Radius } from '@/kit/theme/Radius';
import { Spacing } from '@/kit/theme/Spacing';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { QuorixTitleToolBar } from '@/kit/widgets/app-bar/QuorixTitleToolBar';
import { CacheImage } from '@/kit/widgets/images/CacheImage';
import { TextWidgets } from '@/kit/widgets/TextWidgets';

import { openSupportLink } from '@/kit/web/openSupportLink';

/** How the programme works ("/rewardsProgressDetailScreen"), from the remote texts and picture. */
export function RewardProgressDetailScreen({ arguments: args }: RouteScreenProps<RewardProgressDetailScreenArguments | undefined>) {
  const navigation = useNavigation();
  const { colorScheme: c } = useAppTheme();
  const { height } = useWindowDimensions();
  const a = useAppConfig().mobileAssets;
  const texts = [a?.rewardProgressDetailDescription, a?.rewardProgressDetailTitle, a?.rewardProgressDetailSecondDescription, a?.rewardProgressDetailThirdDescription];
  const complete = texts.every((t) => !!t);
  const image = a?.howItWorksScreenImagePath ?? '';
  return (
    <View testID="progress-detail-screen" style={[styles.page, { backgroundColor: c.onPrimary }]}>
      <QuorixTitleToolBar
        title={tr('reward_progress_detail_screen.tool_bar_title')}
        backLabel={args?.screenName ?? ''}
        onBack={() => void navigation.goBack()}
        actionText={tr('rewards_screen.action_tool_bar_text')}
        onAction={() => openSupportLink('How it works')}
      />
      {complete ? (
        <ScrollView>
          <View style={{ height: height * 0.4 }}>
            {image ? <CacheImage image={image} fit="cover" width="100%" height="100%" placeholder label="" /> : null}
          </View>
          <View style={[styles.card, { backgroundColor: c.onPrimary }]}>
            {TextWidgets.primarySMedium(tr('reward_progress_detail_screen.first_title_text'), c.secondary)}
            <View accessibilityRole="header">{TextWidgets.secondaryH2Bold(a?.rewardProgressDetailTitle ?? '', c.onTertiaryContainer)}</View>
            {TextWidgets.primaryPRegular(a?.rewardProgressDetailDescription ?? '', c.onTertiary)}
            {TextWidgets.primaryPRegular(a?.rewardProgressDetailSecondDescription ?? '', c.onTertiary)}
            {TextWidgets.primaryPRegular(a?.rewardProgressDetailThirdDescription ?? '', c.onTertiary)}
          </View>
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  card: { marginTop: -Radius.xl, borderTopLeftRadius: Radius.xl, borderTopRightRadius: Radius.xl, padding: Spacing.xl, gap: Spacing.md },
});
