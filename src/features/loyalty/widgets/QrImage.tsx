import { View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

/** Black modules on a transparent ground, with a quiet margin; an empty text draws an empty code. */
export function QrImage({ value, size, label, opacity = 1 }: { value: string; size: number; label: string; opacity?: number }) {
  return (
    <View accessible accessibilityRole="image" accessibilityLabel={label} style={{ opacity }}>
      <QRCode value={value || ' '} size={size} color="#000000" backgroundColor="transparent" quietZone={Math.round(size / 16)} ecl="M" />
    </View>
  );
}
