import { StyleSheet, Text, View } from 'react-native';

import { useAppConfig } from '@/core/environment/useEnvironment';
import { Spacing } from '@/kit/theme/Spacing';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { TextWidgets } from '@/kit/widgets/TextWidgets';
import { CacheImage } from '@/kit/widgets/images/CacheImage';
import { TapTarget } from '@/kit/widgets/button/TapTarget';

/** The home tab's bar: the greeting over the title as one tappable block, the brand logo at the right. */
export function HomeToolBar({ greeting, title, onGreetingTap }: { greeting: string; title: string; onGreetingTap: () => void }) {
  const { colorScheme } = useAppTheme();
  const config = useAppConfig();
  const logo = config.restaurantGroupLogo;
  return (
    <View style={[styles.bar, { backgroundColor: colorScheme.onPrimary }]}>
      <TapTarget testID="home-greeting" label={`${greeting} ${title}`} onPress={onGreetingTap} style={styles.greeting}>
        {/* One text of two lines, so that what is shown reads as the label says, with the space. */}
        <Text>
          {TextWidgets.primarySRegular(greeting, colorScheme.onTertiaryContainer)}
          {'\n'}
          {TextWidgets.secondaryH6Medium(title)}
        </Text>
      </TapTarget>
      {logo ? <CacheImage image={logo} fit="contain" width={96} height={40} placeholder={false} label={config.brandName} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: Spacing.lg, paddingVertical: 10, minHeight: 65 },
  greeting: { flex: 1 },
});
