import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { registerAppObjects } from '@/app/registrations/registerAppObjects';
import { ReportingErrorBoundary } from '@/core/reporting/ReportingErrorBoundary';
import { RegistryContext } from '@/core/state/hooks';
import { Registry } from '@/core/state/Registry';
import { AppLocalizationInitialize } from '@/kit/i18n/AppLocalizationInitialize';
import { MyApp } from './MyApp';

/** Root of the screen tree: app-wide objects are looked up through the registry below. */
export function AppInitialize() {
  // Repositories, contexts and state holders by type, once; each is created at its first lookup.
  registerAppObjects(Registry.instance);
  return (
    <RegistryContext.Provider value={Registry.instance}>
      <SafeAreaProvider style={styles.root}>
        <ReportingErrorBoundary>
          <AppLocalizationInitialize>
            <MyApp />
          </AppLocalizationInitialize>
        </ReportingErrorBoundary>
      </SafeAreaProvider>
    </RegistryContext.Provider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
