import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/kit/theme/useAppTheme';
import { TapTarget } from '@/kit/widgets/button/TapTarget';
import { TextWidgets } from '@/kit/widgets/TextWidgets';

interface TextWithLinkProps {
  /** The plain words before the link ("Already a member? "); none for a link on its own. */
  lead?: string;
  link: string;
  onPress: () => void;
  testID?: string;
  /** The small text size instead of the paragraph size. */
  small?: boolean;
  leadColor?: string;
}

/** A sentence that ends in a link: the words that promise an action are the control that does it. */
export function TextWithLink({ lead, link, onPress, testID, small = false, leadColor }: TextWithLinkProps) {
  const c = useAppTheme().colorScheme;
  const plain = small ? TextWidgets.primarySRegular : TextWidgets.primaryPRegular;
  const linked = small ? TextWidgets.primarySMedium : TextWidgets.primaryPMedium;
  return (
    <View style={styles.row}>
      {lead ? plain(lead, leadColor ?? c.onTertiary) : null}
      <TapTarget role="link" label={link} onPress={onPress} testID={testID}>
        {linked(link, c.secondary)}
      </TapTarget>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-end' },
});
