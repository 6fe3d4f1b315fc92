/*
 * Draws one loyalty box from the texts, icons and points its caller passes: an information block
 * that can be tapped, a row with points and balance, and a progress bar. Parts whose prop is
 * undefined are left out, except the balance figure, which falls back to an empty text. The body
 * is built first and then placed in a tap target or a plain view, depending on whether a tap
 * handler came. It keeps no state of its own and redraws from its props, the loyalty flag and the
 * theme.
 */
import { StyleSheet, View } from 'react-native';

import { useWatchFeatureActive } from '@/core/contexts/ContextExtension';
import { FeatureFlagType } from '@/core/flags/FeatureFlagType';
import type { ImagePathEnum } from '@/kit/assets/ImagePathEnum';
import { tr } from '@/kit/i18n/tr';
import { Radius } from '@/kit/theme/Radius';
import { Spacing } from '@/kit/theme/Spacing';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { AssetIcon } from '@/kit/widgets/AssetIcon';
import { TextWidgets } from '@/kit/widgets/TextWidgets';
import { TapTarget } from '@/kit/widgets/button/TapTarget';
import { toBoxShadow } from '@/kit/widgets/button/Shadow';
import { AssetImage } from '@/kit/widgets/images/AssetImage';
import { CustomLinearProgressIndicator } from '@/kit/widgets/loading/CustomLinearProgressIndicator';

import { progressPercent } from '../models/loyaltyFormats';

/**
 * The parts are tested against undefined, not for being filled: an empty string still takes its
 * line in the layout, so a caller leaves a prop out to hide its part.
 */
interface QuorixProgressInformationContainerWidgetProps {
  headerTitle?: string;
  informationTitle?: string;
  informationSubtitle?: string;
  informationDescription?: string;
  informationIcon?: ImagePathEnum;
  onInformationTap?: () => void;
  pointTitle?: string;
  pointText?: string;
  balanceTitle?: string;
  balanceText?: string;
  pointIconPath?: ImagePathEnum;
  pointDescription?: string;
  points?: number;
  onTap?: () => void;
  /** A bar under the content; the ring form is drawn by the home tab's own card. */
  isLinear?: boolean;
  descriptionColor?: string;
  testID?: string;
}

/** A signed-in user's loyalty standing in one box; nothing while the loyalty feature is off. */
export function QuorixProgressInformationContainerWidget(props: QuorixProgressInformationContainerWidgetProps) {
  // Both hooks run before the early return below, because React needs the same hooks in the same
  // order on each render, also when the flag flips while the card is mounted.
  const loyalty = useWatchFeatureActive(FeatureFlagType.loyalty);
  const { colorScheme: c } = useAppTheme();
  if (!loyalty) return null;
  // The title decides over the whole block: without it this is false, which React draws as
  // nothing, and a subtitle, description or icon passed alone is not shown.
  const info = props.informationTitle !== undefined && (
    <TapTarget
      testID="progress-information"
      labelFromContent
      onPress={props.onInformationTap}
      style={[styles.info, { backgroundColor: c.onPrimaryFixed }]}
    >
      {/* The box is drawn in the brand's dark colour: its texts take the light ones. */}
      {TextWidgets.primarySRegular(props.informationTitle, c.onSecondary, { maxLines: 2 })}
      {props.informationSubtitle !== undefined && TextWidgets.primaryH7Bold(props.informationSubtitle, c.onPrimary)}
      <View style={styles.row}>
        {props.informationDescription !== undefined && TextWidgets.primarySMedium(props.informationDescription, c.onSecondaryFixed)}
        {props.informationIcon !== undefined && <AssetIcon icon={props.informationIcon} size={12} tintColor={c.onSecondaryFixed} />}
      </View>
    </TapTarget>
  );
  // The bar needs both isLinear and points. The test is for undefined, so 0 points still draw a
  // bar, at width 0. The percentage is also the bar's key: going from 0 to 65 changes the key,
  // React drops the old bar and mounts a new one, while two point values with the same percentage
  // keep the bar they have.
  const body = (
    <>
      {props.headerTitle !== undefined && TextWidgets.secondaryH7Bold(props.headerTitle, c.onTertiaryContainer)}
      {info}
      <View style={styles.row}>
        {props.pointIconPath !== undefined && <AssetImage icon={props.pointIconPath} width={40} height={40} />}
        <View style={styles.column}>
          {props.pointTitle !== undefined && TextWidgets.primarySRegular(props.pointTitle, c.onTertiary)}
          {props.pointText !== undefined && (
            <View style={styles.figure} testID="progress-points">
              {TextWidgets.primaryH4Bold(props.pointText, c.onTertiaryContainer)}
              {TextWidgets.primarySRegular(tr('home.offers.total'), c.onTertiary)}
            </View>
          )}
          {props.pointDescription !== undefined && TextWidgets.primarySRegular(props.pointDescription, props.descriptionColor ?? c.onTertiary)}
        </View>
        <View style={styles.balance}>
          {props.balanceTitle !== undefined && TextWidgets.primarySRegular(props.balanceTitle, c.onTertiary)}
          <View testID="progress-balance">{TextWidgets.primaryH6Bold(props.balanceText ?? '', c.onTertiaryContainer)}</View>
        </View>
      </View>
      {props.isLinear && props.points !== undefined && (
        <View
          accessible
          accessibilityRole="progressbar"
          accessibilityLabel={props.pointTitle ?? tr('rewards_screen.reward_progress')}
          // The aria form reaches the browser too, where the object form is dropped.
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={progressPercent(props.points)}
        >
          {/* The bar takes its target once, when first drawn: points that arrive later (a screen opened before the account is read) draw it anew. */}
          <CustomLinearProgressIndicator key={progressPercent(props.points)} percent={progressPercent(props.points)} />
        </View>
      )}
    </>
  );
  const style = [styles.card, { backgroundColor: c.onPrimary, boxShadow: toBoxShadow([{ color: c.onError, opacity: 0.06, offsetY: 8, blur: 32 }]) }];
  // Both branches share the style and the test id, so the card looks the same and is found the
  // same way whether or not it can be tapped.
  return props.onTap ? (
    <TapTarget testID={props.testID ?? 'progress-card'} labelFromContent onPress={props.onTap} style={style}>
      {body}
    </TapTarget>
  ) : (
    <View testID={props.testID ?? 'progress-card'} style={style}>
      {body}
    </View>
  );
}

/**
 * The points column takes the free width of the row, which keeps the balance at the right edge and
 * makes long point texts wrap inside their own column.
 */
const styles = StyleSheet.create({
  card: { borderRadius: Radius.lg, padding: Spacing.lg, gap: Spacing.md },
  info: { borderRadius: Radius.md, padding: Spacing.md, gap: Spacing.xs },
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
  column: { flex: 1, gap: Spacing.xxs },
  figure: { flexDirection: 'row', alignItems: 'baseline', gap: Spacing.xs },
  balance: { alignItems: 'flex-end', gap: Spacing.xxs },
});
