import { StyleSheet, View } from 'react-native';

import { useNavigation } from '@/core/environment/useEnvironment';
import { ApiConstants } from '@/core/environment/ApiConstants';
import { PaymentServiceEnum } from '@/core/environment/PaymentServiceEnum';
import type { AddCardWebViewArguments } from '@/core/navigation/arguments/AddCardWebViewArguments';
import type { RouteScreenProps } from '@/core/navigation/NavigationRoute';
import { tr } from '@/kit/i18n/tr';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { QuorixTitleToolBar } from '@/kit/widgets/app-bar/QuorixTitleToolBar';

import { SpreadlyWebView } from '../vault/SpreadlyWebView';
import { OloWebView } from './OloWebView';

/**
 * "/addCardWeb": where a new card is entered. The build's payment service picks the page: the
 * ordering platform's add-card page hands the card back as this route's result; the card vault form
 * saves it on the back end and closes with nothing.
 */
export function AddCardWebView({ arguments: args }: RouteScreenProps<AddCardWebViewArguments | undefined>) {
  const c = useAppTheme().colorScheme;
  const nav = useNavigation();
  const olo = ApiConstants.instance.baseConstants.paymentService === PaymentServiceEnum.olo;
  return (
    <View style={[styles.page, { backgroundColor: c.onPrimary }]} testID="add-card-web-view">
      <QuorixTitleToolBar
        title={tr('payment_method.add_payment_method_tool_bar_title')}
        backLabel={args?.screenName ?? ''}
        onBack={() => void nav.goBack()}
      />
      {olo ? <OloWebView /> : <SpreadlyWebView />}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
