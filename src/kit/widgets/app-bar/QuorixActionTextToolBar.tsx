/*
 * Lays out a 65-high bar in a row: a back control, a subtitle that takes the free width, and a
 * text action at the end. It holds no state; both taps go straight to the caller's handlers, and
 * the bar also asks for dark status bar content while mounted.
 */
import { StatusBar, View } from 'react-native';

import { ImagePathEnum } from '@/kit/assets/ImagePathEnum';
import { tr } from '@/kit/i18n/tr';
import { Spacing } from '@/kit/theme/Spacing';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { TextWidgets } from '@/kit/widgets/TextWidgets';
import { TapTarget } from '@/kit/widgets/button/TapTarget';
import { AssetImage } from '@/kit/widgets/images/AssetImage';

interface QuorixActionTextToolBarProps {
  subtitle: string;
  onBack: () => void;
  /** May be "": the trailing tap target stays, empty. */
  actionText: string;
  onAction: () => void;
}

/** A back arrow, a centred subtitle line and a trailing action text. */
export function QuorixActionTextToolBar(props: QuorixActionTextToolBarProps) {
  const { colorScheme: c } = useAppTheme();
  // The subtitle is centred in the space between the arrow and the action, not on the screen, so a
  // longer action text moves it towards the start.
  return (
    <View style={{ height: 65, backgroundColor: c.onPrimary, flexDirection: 'row', alignItems: 'center' }}>
      <StatusBar barStyle="dark-content" />
      <TapTarget backControl label={tr('accessibility_text.back')} onPress={props.onBack} style={{ padding: Spacing.sm }}>
        <AssetImage icon={ImagePathEnum.headerBackArrow} width={40} height={20} tintColor={c.secondary} />
      </TapTarget>
      <View style={{ flex: 1, alignItems: 'center' }}>
        {TextWidgets.primaryPRegular(props.subtitle, c.tertiaryContainer, { maxLines: 2, textAlign: 'center' })}
      </View>
      <TapTarget label={props.actionText} onPress={props.onAction} style={{ marginRight: 18 }} testID="tool-bar-action">
        {TextWidgets.primarySMedium(props.actionText, c.onTertiary)}
      </TapTarget>
    </View>
  );
}
