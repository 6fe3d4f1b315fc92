import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { tr } from '@/kit/i18n/tr';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { TextWidgets } from '@/kit/widgets/TextWidgets';
import { NetworkChangeManager } from '@/service/connectivity/NetworkChangeManager';
import { NetworkResult } from '@/service/connectivity/NetworkResult';

/**
 * The offline overlay, placed once above every page: while the device is offline it covers the
 * whole app and takes every touch; otherwise it is an empty box.
 */
export function NoNetworkWidget() {
  const [result, setResult] = useState<NetworkResult | undefined>(undefined);
  const { colorScheme } = useAppTheme();

  useEffect(() => {
    const manager = new NetworkChangeManager();
    let live = true;
    // Either answer may come first; the last one applied wins.
    manager.checkNetworkInitialize().then(
      (first) => live && setResult(first),
      () => undefined,
    );
    manager.handleNetworkChange((next) => live && setResult(next));
    return () => {
      live = false;
      manager.dispose();
    };
  }, []);

  if (result !== NetworkResult.off) return null;
  const description = colorScheme.tertiaryContainer;
  // A modal dialog named by its title: it covers the whole app until the device is back online.
  return (
    <View
      testID="no-network-overlay"
      role="alertdialog"
      aria-modal
      aria-labelledby={TITLE_ID}
      accessibilityViewIsModal
      style={[StyleSheet.absoluteFill, styles.page, { backgroundColor: colorScheme.onTertiary ?? colorScheme.onSecondary }]}
    >
      <View style={[styles.card, { backgroundColor: colorScheme.onPrimary }]}>
        <View role="heading" nativeID={TITLE_ID}>
          {TextWidgets.secondaryH7Regular(tr('network_error.title'), colorScheme.onError)}
        </View>
        <View style={styles.gap} />
        {TextWidgets.primaryPRegular(tr('network_error.description'), description, { maxLines: 3 })}
        <View style={styles.gap} />
        {TextWidgets.primaryPMedium(`• ${tr('network_error.first_suggestion')}`, description, { maxLines: 3 })}
        <View style={styles.gap} />
        {TextWidgets.primaryPMedium(`• ${tr('network_error.second_suggestion')}`, description, { maxLines: 3 })}
      </View>
    </View>
  );
}

const TITLE_ID = 'no-network-title';

const styles = StyleSheet.create({
  page: { justifyContent: 'center', padding: 16, zIndex: 1000 },
  card: { borderRadius: 16, paddingHorizontal: 16, paddingVertical: 32, alignItems: 'flex-start' },
  gap: { height: 8 },
});
