import { View } from 'react-native';

/** Stands in for the splash screen until the shell's own lands. */
export function SplashPlaceholder(): React.JSX.Element {
  return <View testID="splash-screen" style={{ flex: 1 }} />;
}
