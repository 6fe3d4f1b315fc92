import { Platform, StyleSheet, Switch, View } from 'react-native';

import type { ImagePathEnum } from '@/kit/assets/ImagePathEnum';
import { tr } from '@/kit/i18n/tr';
import { Radius } from '@/kit/theme/Radius';
import { Spacing } from '@/kit/theme/Spacing';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { AssetIcon } from '@/kit/widgets/AssetIcon';
import { TapTarget } from '@/kit/widgets/button/TapTarget';
import { CacheImage } from '@/kit/widgets/images/CacheImage';
import { TextWidgets } from '@/kit/widgets/TextWidgets';

interface SwitchContainerWidgetProps {
  title: string;
  description: string;
  value: boolean;
  /** Called with the opposite of `value`; the card itself changes nothing. */
  onChanged: (value: boolean) => void;
  /** A tap on the card outside the switch. */
  onTap?: () => void;
  trailingIcon?: ImagePathEnum;
  /** Background pictures (image host keys) for the on and off looks. */
  activeBackground?: string;
  inactiveBackground?: string;
  testID?: string;
}

/** The dining assistant's on/off card, shared by the preferences screen and the menu. */
export function SwitchContainerWidget(props: SwitchContainerWidgetProps) {
  const c = useAppTheme().colorScheme;
  const { value } = props;
  const background = value ? props.activeBackground : props.inactiveBackground;
  const titleColor = value ? c.primary : c.onTertiary;
  const descriptionColor = value ? c.onSurface : c.onTertiary;
  const label = tr(value ? 'dining_assistant_screen.switch_button_on' : 'dining_assistant_screen.switch_button_off');
  const toggle = () => props.onChanged(!value);
  const texts = (
    <View style={styles.texts}>
      {TextWidgets.primaryPBold(props.title, titleColor, { maxLines: 2 })}
      <View style={styles.description}>
        <View style={styles.flex}>{TextWidgets.primarySRegular(props.description, descriptionColor)}</View>
        {props.trailingIcon !== undefined ? <AssetIcon icon={props.trailingIcon} size={14} tintColor={descriptionColor} /> : null}
      </View>
    </View>
  );
  return (
    <View testID={props.testID} style={[styles.card, { backgroundColor: c.onPrimary, shadowColor: c.shadow }]}>
      {background ? (
        <>
          <CacheImage image={background} fit="cover" placeholder={false} style={StyleSheet.absoluteFill} />
          {/* A veil in the card's colour: the picture stays a background and the texts over it stay legible. */}
          <View pointerEvents="none" testID={props.testID ? `${props.testID}-veil` : undefined} style={[StyleSheet.absoluteFill, styles.veil, { backgroundColor: c.onPrimary }]} />
        </>
      ) : null}
      <View style={styles.row}>
        {props.onTap ? (
          <TapTarget labelFromContent onPress={props.onTap} style={styles.textsTap} testID={props.testID ? `${props.testID}-open` : undefined}>
            {texts}
          </TapTarget>
        ) : (
          <View style={styles.textsTap}>{texts}</View>
        )}
        <View style={styles.gap} />
        <View style={styles.switchBox}>
          <Switch
            value={value}
            onValueChange={toggle}
            accessibilityLabel={props.title}
            testID={props.testID ? `${props.testID}-switch` : undefined}
            trackColor={{ true: c.secondary, false: c.onSecondary }}
            thumbColor={c.onPrimary}
            // The web switch takes its thumb's colour in the on position from a prop of its own (teal by default).
            {...(Platform.OS === 'web' ? ({ activeThumbColor: c.onPrimary } as object) : {})}
            style={[styles.switch, Platform.OS === 'web' ? styles.webSwitch : null]}
          />
          <View pointerEvents="box-none" style={[styles.switchLabel, value ? styles.labelLeft : styles.labelRight]}>
            <TapTarget label={label} onPress={toggle} testID={props.testID ? `${props.testID}-label` : undefined}>
              {/* Legible on either track: white on the brand colour, dark grey on the light grey. */}
              {TextWidgets.primaryXSBold(label, value ? c.onPrimary : c.tertiaryContainer)}
            </TapTarget>
          </View>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: Radius.lg,
    padding: Spacing.lg,
    overflow: 'hidden',
    shadowOpacity: 0.12,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 3,
  },
  veil: { opacity: 0.75 },
  row: { flexDirection: 'row', alignItems: 'center' },
  textsTap: { flex: 4 },
  texts: { gap: Spacing.xxs },
  description: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  flex: { flexShrink: 1 },
  gap: { flex: 1 },
  switchBox: { justifyContent: 'center' },
  switch: { transform: [{ scaleX: 1.15 }, { scaleY: 1.1 }] },
  // The browser's switch is 40 by 20 by default, too small for its label beside the thumb.
  webSwitch: { width: 60, height: 30 },
  switchLabel: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  labelLeft: { left: 6 },
  labelRight: { right: 6 },
});
