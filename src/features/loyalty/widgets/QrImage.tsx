import { View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

/** Black modules on a transparent ground, with a quiet margin; an empty text draws an empty code. */
export function QrImage({ value, size, label, opacity = 1 }: { value: string; size: number; label: string; opacity?: number }) {
  return (
    // Without a label it is decoration (the guest's faded stand-in) and hidden from assistive technology.
    <View {...(label ? { accessible: true, accessibilityRole: 'image' as const, accessibilityLabel: label } : { 'aria-hidden': true })} style={{ opacity }}>
      <QRCode value={value || ' '} size={size} color="#000000" backgroundColor="transparent" quietZone={Math.round(size / 16)} ecl="M" />
    </View>
  );
}
