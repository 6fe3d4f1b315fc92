/*
 * Renders an explanation page whose texts and picture come from the app configuration's
 * mobileAssets, while the toolbar and first heading come from the translations. The body appears
 * only when all the configured texts are present; otherwise just the toolbar is left, with its
 * back and support actions still working.
 */
import { StyleSheet, View } from 'react-native';

import { useAppConfig, useNavigation } from '@/core/environment/useEnvironment';
import type { RewardProgressDetailScreenArguments } from '@/core/navigation/arguments/RewardProgressDetailScreenArguments';
import type { RouteScreenProps } from '@/core/navigation/NavigationRoute';
import { tr } from '@/kit/i18n/tr';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { openSupportLink } from '@/kit/web/openSupportLink';
import { QuorixTitleToolBar } from '@/kit/widgets/app-bar/QuorixTitleToolBar';

import { ProgressDetailWidget } from '../widgets/ProgressDetailWidget';

/** How the programme works ("/rewardsProgressDetailScreen"), from the remote texts and picture. */
export function RewardProgressDetailScreen({ arguments: args }: RouteScreenProps<RewardProgressDetailScreenArguments | undefined>) {
  const navigation = useNavigation();
  const { colorScheme: c } = useAppTheme();
  const a = useAppConfig().mobileAssets;
  // Collected only for the completeness check, so the order here has no effect. The widget below
  // receives the texts by name, in its own order.
  const texts = [a?.rewardProgressDetailDescription, a?.rewardProgressDetailTitle, a?.rewardProgressDetailSecondDescription, a?.rewardProgressDetailThirdDescription];
  // Undefined and empty strings both count as missing. With three of the four texts filled in,
  // complete is false and the whole body is left out, so no half-filled explanation is shown.
  const complete = texts.every((t) => !!t);
  // The picture is not part of the check: without a path the body still renders and gets an empty
  // string.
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
        <ProgressDetailWidget
          firstTitle={tr('reward_progress_detail_screen.first_title_text')}
          secondTitle={a?.rewardProgressDetailTitle ?? ''}
          descriptions={[a?.rewardProgressDetailDescription ?? '', a?.rewardProgressDetailSecondDescription ?? '', a?.rewardProgressDetailThirdDescription ?? '']}
          image={image}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
