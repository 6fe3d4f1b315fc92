import { StyleSheet, View } from 'react-native';

import { ReportingErrorBoundary } from '@/core/reporting/ReportingErrorBoundary';
import { RegistryContext } from '@/core/state/hooks';
import { Registry } from '@/core/state/Registry';
import { MyApp } from './MyApp';

/** Root of the screen tree: app-wide objects are looked up through the registry below. */
export function AppInitialize() {
  return (
    <RegistryContext.Provider value={Registry.instance}>
      <View style={styles.root}>
        <ReportingErrorBoundary>
          <MyApp />
        </ReportingErrorBoundary>
      </View>
    </RegistryContext.Provider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
