import { View } from 'react-native';

/** The card vault form page (being built). */
export function SpreedlyWebView() {
  return <View testID="spreedly-web-view" />;
}
