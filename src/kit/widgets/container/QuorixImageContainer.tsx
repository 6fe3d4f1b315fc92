/*
 * Lays out a row card: title, subtitle and button on the left, a picture 126 wide on the right.
 * Two tap targets are nested, one around the whole card and one for the button, and both get the
 * same callback. The outer one is marked innerControl, and containers.test.tsx checks that the
 * button alone is then exposed with the button role. The card keeps no state; it draws from its
 * props and the theme.
 */
import { View } from 'react-native';

import { Radius } from '@/kit/theme/Radius';
import { Spacing } from '@/kit/theme/Spacing';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { TextWidgets } from '@/kit/widgets/TextWidgets';
import { toBoxShadow } from '@/kit/widgets/button/Shadow';
import { TapTarget } from '@/kit/widgets/button/TapTarget';
import { CacheImage } from '@/kit/widgets/images/CacheImage';

interface QuorixImageContainerProps {
  onPress: () => void;
  title: string;
  subtitle: string;
  buttonText: string;
  /**
   * Handed on without a check, and no substitute picture is drawn here, unlike in the item card.
   */
  image: string;
  /**
   * Left out, it becomes the theme's onPrimaryContainer. The title and subtitle stay in onPrimary
   * either way, so a colour passed here has to contrast with that.
   */
  backgroundColor?: string;
}

/** A title, subtitle and small button beside a picture; the card and the button run the same action. */
export function QuorixImageContainer(props: QuorixImageContainerProps) {
  const { colorScheme: c } = useAppTheme();
  // The picture's box rounds and clips its own right corners because the card sets no overflow;
  // without that the picture would stick out square.
  return (
    <TapTarget innerControl onPress={props.onPress}>
      <View
        style={{
          backgroundColor: props.backgroundColor ?? c.onPrimaryContainer,
          borderRadius: Radius.xl,
          boxShadow: toBoxShadow([{ color: c.onError, opacity: 0.16, offsetY: 4, blur: 24 }]),
          flexDirection: 'row',
          justifyContent: 'space-between',
        }}
      >
        <View style={{ flex: 1, paddingLeft: Spacing.lg, paddingTop: Spacing.lg, paddingBottom: Spacing.lg }}>
          <View style={{ paddingRight: Spacing.xl }}>{TextWidgets.primaryH7Medium(props.title, c.onPrimary, { maxLines: 2 })}</View>
          <View style={{ height: Spacing.sm }} />
          {TextWidgets.primarySMedium(props.subtitle, c.onPrimary, { maxLines: 3 })}
          <View style={{ height: Spacing.lg }} />
          <View style={{ flexDirection: 'row' }}>
            <TapTarget
              label={props.buttonText}
              onPress={props.onPress}
              style={{ backgroundColor: c.onPrimary, borderRadius: Radius.md, paddingHorizontal: Spacing.md, paddingVertical: Spacing.sm }}
            >
              {TextWidgets.primarySMedium(props.buttonText, c.onPrimaryContainer)}
            </TapTarget>
          </View>
        </View>
        <View style={{ width: Spacing.lg }} />
        <View style={{ width: 126, borderTopRightRadius: Radius.xl, borderBottomRightRadius: Radius.xl, overflow: 'hidden' }}>
          <CacheImage image={props.image} fit="cover" width={126} height="100%" placeholder={false} />
        </View>
      </View>
    </TapTarget>
  );
}
