/*
 * Draws a bar whose left side is one large tap target holding the arrow, the back label and an
 * optional title, with an optional action text after it. A tap on the left side runs the caller's
 * onBack, or the environment's navigation back step when none is given. The action text takes its
 * own width and the back area fills the rest. Colours and the shadow fall back to the theme one by
 * one, so a caller can override just one.
 */
import { StatusBar, View } from 'react-native';

import { useEnvironment } from '@/core/environment/useEnvironment';
import { ImagePathEnum } from '@/kit/assets/ImagePathEnum';
import { tr } from '@/kit/i18n/tr';
import { Spacing } from '@/kit/theme/Spacing';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { TextWidgets } from '@/kit/widgets/TextWidgets';
import { toBoxShadow, type Shadow } from '@/kit/widgets/button/Shadow';
import { TapTarget } from '@/kit/widgets/button/TapTarget';
import { AssetImage } from '@/kit/widgets/images/AssetImage';

interface QuorixTitleToolBarProps {
  /**
   * Undefined leaves the title row out; an empty string still draws the row, since the check is
   * against undefined.
   */
  title?: string;
  /** The screen the user came from, shown beside the arrow; "" for none. */
  backLabel: string;
  onBack?: () => void;
  /**
   * Decides whether the trailing target exists: without it, onAction alone shows nothing.
   */
  actionText?: string;
  onAction?: () => void;
  actionTextColor?: string;
  backgroundColor?: string;
  /**
   * Colours the arrow, the back label and the title together; without it the title takes a
   * different theme colour from the other two.
   */
  leadingColor?: string;
  /** An empty list gives no shadow. */
  shadows?: readonly Shadow[];
}

const TITLE_TOOL_BAR_HEIGHT = 66;

/** The common screen bar: a back area (arrow, back label, title under it) and an optional action text. */
export function QuorixTitleToolBar(props: QuorixTitleToolBarProps) {
  const { colorScheme: c } = useAppTheme();
  const env = useEnvironment();
  // Only a missing list gets the default. An empty list is not nullish, so it passes through ??
  // and toBoxShadow turns it into undefined. The default comes out as 0px 4px 40px 0px with the
  // colour at 0.04.
  const shadows = props.shadows ?? [{ color: c.onTertiaryContainer, opacity: 0.04, offsetY: 4, blur: 40 }];
  const onBack = props.onBack ?? (() => void env.navigation.goBack());
  return (
    <View style={{ boxShadow: toBoxShadow(shadows) }} testID="title-tool-bar">
      <StatusBar barStyle="dark-content" />
      <View style={{ height: TITLE_TOOL_BAR_HEIGHT, backgroundColor: props.backgroundColor ?? c.onPrimary, flexDirection: 'row', alignItems: 'center' }}>
        {/* Named by what it shows: the arrow says "Back", then the back label and the title. */}
        <TapTarget backControl labelFromContent onPress={onBack} style={{ flex: 1 }}>
          <View style={{ flexDirection: 'row', alignItems: 'center', paddingLeft: Spacing.md }}>
            <AssetImage
              icon={ImagePathEnum.headerBackArrow}
              width={40}
              height={20}
              tintColor={props.leadingColor ?? c.tertiaryContainer}
              label={tr('accessibility_text.back')}
            />
            <View style={{ width: Spacing.xs }} />
            {TextWidgets.primarySMedium(props.backLabel, props.leadingColor ?? c.tertiaryContainer)}
          </View>
          {props.title !== undefined ? (
            <View style={{ paddingLeft: Spacing.lg }}>
              {TextWidgets.secondaryH7Medium(props.title, props.leadingColor ?? c.onError, { maxLines: 2, overflow: 'ellipsis' })}
            </View>
          ) : null}
        </TapTarget>
        {props.actionText !== undefined ? (
          <TapTarget label={props.actionText} onPress={props.onAction} style={{ paddingRight: 18 }} testID="tool-bar-action">
            {TextWidgets.primarySMedium(props.actionText, props.actionTextColor ?? c.onTertiary)}
          </TapTarget>
        ) : null}
      </View>
    </View>
  );
}
