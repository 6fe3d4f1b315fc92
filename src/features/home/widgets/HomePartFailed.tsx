import { StyleSheet, View } from 'react-native';

import { tr } from '@/kit/i18n/tr';
import { Spacing } from '@/kit/theme/Spacing';
import { QuorixDescriptionText } from '@/kit/widgets/QuorixDescriptionText';

import type { HomePart } from '../bloc/HomeState';

/** Stands in a part of the home tab whose call failed, where that part would be. */
export function HomePartFailed({ part }: { part: HomePart }) {
  return (
    <View testID={`home-part-failed-${part}`} style={styles.box}>
      <QuorixDescriptionText text={tr('home.part_failed')} textAlign="center" />
    </View>
  );
}

const styles = StyleSheet.create({ box: { paddingVertical: Spacing.lg, paddingHorizontal: Spacing.lg } });
