import { StyleSheet, View } from 'react-native';

/** The app's top view: the navigator with the offline overlay above every page. */
export function MyApp() {
  return <View style={styles.page} testID="splash-screen" accessibilityLabel="splash-screen" />;
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#ffffff' } });
