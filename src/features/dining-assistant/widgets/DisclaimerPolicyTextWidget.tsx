/*
 * Draws the dining assistant's disclaimer line: a bold dot, the translated sentence, and a
 * tappable ending that calls back to the parent. The widget keeps no state; the parent supplies
 * the link, the name and the action. The link decides whether anything is drawn, and the opening
 * itself is left to onOpen.
 */
import { StyleSheet, View } from 'react-native';

import { tr } from '@/kit/i18n/tr';
import { Spacing } from '@/kit/theme/Spacing';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { TapTarget } from '@/kit/widgets/button/TapTarget';
import { TextWidgets } from '@/kit/widgets/TextWidgets';

interface DisclaimerPolicyTextWidgetProps {
  link: string;
  /** The dining assistant's name, the start of the link text. */
  title: string;
  onOpen: () => void;
}

/** "." then the disclaimer sentence whose last words open the disclaimer page; nothing without a link. */
export function DisclaimerPolicyTextWidget({ link, title, onOpen }: DisclaimerPolicyTextWidgetProps) {
  const c = useAppTheme().colorScheme;
  // The theme hook above has to run before this exit, since React needs the same hooks on each
  // render.
  if (!link) return null;
  const linkText = `${title}${tr('dining_assistant_screen.dining_assistant_disclaimer_link')}`;
  return (
    <View style={styles.row} testID="dining-assistant-disclaimer">
      {TextWidgets.primaryH6Bold('.', c.primary)}
      <View style={styles.paragraph}>
        {TextWidgets.primarySRegular(tr('dining_assistant_screen.disclaimer_text'), c.onSurface)}
        <TapTarget label={linkText} role="link" onPress={onOpen}>
          {TextWidgets.primarySMedium(linkText, c.secondary)}
        </TapTarget>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: Spacing.sm },
  paragraph: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-end' },
});
