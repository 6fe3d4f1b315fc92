/*
 * Places the search field beside an optional location pin. Text and focus live in the controller
 * and focus node supplied by the parent, and both typing and pin taps are passed straight to its
 * callbacks.
 */
import { StyleSheet, View } from 'react-native';

import { ImagePathEnum } from '@/kit/assets/ImagePathEnum';
import { tr } from '@/kit/i18n/tr';
import { TapTarget } from '@/kit/widgets/button/TapTarget';
import type { FocusNode } from '@/kit/widgets/FocusNode';
import { AssetImage } from '@/kit/widgets/images/AssetImage';
import { QuorixSearchFormFieldWidget } from '@/kit/widgets/QuorixSearchFormFieldWidget';
import type { TextEditingController } from '@/kit/widgets/TextEditingController';

/**
 * The row creates neither the controller nor the focus node, so their lifetime is the parent's
 * concern. onLocationPin can fire only while showLocationPin is true.
 */
interface RestaurantSearchRowProps {
  controller: TextEditingController;
  focusNode: FocusNode;
  hintText: string;
  onChanged: (text: string) => void;
  /** The device position cannot be used: the pin offers the location settings. */
  showLocationPin: boolean;
  onLocationPin: () => void;
}

/** The restaurant search field, and the location pin while the position is not available. */
export function RestaurantSearchRow(props: RestaurantSearchRowProps) {
  return (
    <View style={styles.row}>
      <View style={styles.field}>
        <QuorixSearchFormFieldWidget
          controller={props.controller}
          focusNode={props.focusNode}
          hintText={props.hintText}
          onChanged={props.onChanged}
        />
      </View>
      {props.showLocationPin ? (
        <TapTarget label={tr('order_screen.location_pin_label')} onPress={props.onLocationPin} style={styles.pin} testID="location-pin">
          <AssetImage icon={ImagePathEnum.LOCATION_POINT} width={28} height={28} />
        </TapTarget>
      ) : null}
    </View>
  );
}

/**
 * The field fills the row when the pin is absent. Padding of 7 on each side makes the 28-point pin
 * a 42 by 42 tap area.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1 },
  pin: { paddingLeft: 7, paddingRight: 7, paddingTop: 7, paddingBottom: 7 },
});
