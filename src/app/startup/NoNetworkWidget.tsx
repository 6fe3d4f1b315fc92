import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { tr } from '@/kit/i18n/tr';
import { useAppTheme } from '@/kit/theme/useAppTheme';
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
  const description = { color: colorScheme.tertiaryContainer };
  return (
    <View
      testID="no-network-overlay"
      accessibilityViewIsModal
      style={[StyleSheet.absoluteFill, styles.page, { backgroundColor: colorScheme.onTertiary ?? colorScheme.onSecondary }]}
    >
      <View style={[styles.card, { backgroundColor: colorScheme.onPrimary }]}>
        <Text style={[styles.title, { color: colorScheme.onError }]}>{tr('network_error.title')}</Text>
        <Text numberOfLines={3} style={[styles.text, description]}>
          {tr('network_error.description')}
        </Text>
        <Text numberOfLines={3} style={[styles.text, styles.medium, description]}>
          {`• ${tr('network_error.first_suggestion')}`}
        </Text>
        <Text numberOfLines={3} style={[styles.text, styles.medium, description]}>
          {`• ${tr('network_error.second_suggestion')}`}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { justifyContent: 'center', padding: 16, zIndex: 1000 },
  card: { borderRadius: 16, paddingHorizontal: 16, paddingVertical: 32, alignItems: 'flex-start' },
  title: { fontSize: 18 },
  text: { marginTop: 8, fontSize: 14 },
  medium: { fontWeight: '500' },
});
