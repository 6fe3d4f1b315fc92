/*
 * Draws a tappable card row of icon, title, optional subtitle and optional arrow, with a strip of
 * cart pictures on request. The cart is watched in `CartStrip`, a component mounted only when the
 * strip is wanted, because a hook may not be called conditionally. `CartStrip` hands the number of
 * lines back through its function child, so that the row can size its text column, and then places
 * the pictures beside that column.
 */
import { Text, View } from 'react-native';

import { useWatchCartContext } from '@/core/contexts/ContextExtension';
import type { ImagePathEnum } from '@/kit/assets/ImagePathEnum';
import { toNativeTextStyle } from '@/kit/theme/AppTextStyle';
import { Radius } from '@/kit/theme/Radius';
import { Spacing } from '@/kit/theme/Spacing';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { TextWidgets } from '@/kit/widgets/TextWidgets';
import { TapTarget } from '@/kit/widgets/button/TapTarget';
import { AssetImage } from '@/kit/widgets/images/AssetImage';
import { CacheImage } from '@/kit/widgets/images/CacheImage';

interface ListImageButtonWidgetProps {
  onPress: () => void;
  leadingIcon: ImagePathEnum;
  /**
   * The colours are optional: the title falls back to the theme's `onError`, and the icon,
   * subtitle and arrow to `onTertiaryContainer`.
   */
  leadingIconColor?: string;
  title: string;
  titleColor?: string;
  /**
   * Only undefined leaves the subtitle out; an empty string still draws a text element.
   */
  subtitle?: string;
  subtitleColor?: string;
  trailingIcon?: ImagePathEnum;
  trailingIconColor?: string;
  /** Shows thumbnails of the open cart's lines. */
  isCartImagesVisible?: boolean;
}

/** A rounded card row that can show the open cart's thumbnails. */
export function ListImageButtonWidget(props: ListImageButtonWidgetProps) {
  const { colorScheme: c, textTheme: t } = useAppTheme();
  const withImages = props.isCartImagesVisible === true;
  return (
    <TapTarget labelFromContent onPress={props.onPress}>
      <View style={{ paddingHorizontal: Spacing.lg, paddingVertical: Spacing.md, backgroundColor: c.onPrimary, borderRadius: Radius.lg, flexDirection: 'row', alignItems: 'center' }}>
        <AssetImage icon={props.leadingIcon} width={24} height={24} tintColor={props.leadingIconColor ?? c.onTertiaryContainer} />
        <View style={{ width: Spacing.lg }} />
        {withImages ? (
          <CartStrip>
            {(lineCount) => (
              <View style={{ flex: lineCount === 0 ? 2 : 1, justifyContent: 'center', alignItems: 'flex-start' }} testID="row-texts">
                {TextWidgets.primaryPRegular(props.title, props.titleColor ?? c.onError, { maxLines: 1 })}
                {subtitle()}
              </View>
            )}
          </CartStrip>
        ) : (
          <View style={{ flex: 1, justifyContent: 'center', alignItems: 'flex-start' }} testID="row-texts">
            {TextWidgets.primaryPRegular(props.title, props.titleColor ?? c.onError, { maxLines: 1 })}
            {subtitle()}
          </View>
        )}
        {props.trailingIcon !== undefined ? (
          <AssetImage icon={props.trailingIcon} width={5} height={15} tintColor={props.trailingIconColor ?? c.onTertiaryContainer} />
        ) : null}
      </View>
    </TapTarget>
  );

  // Used by both layouts above. A function declaration is hoisted, so the JSX can call it although
  // it stands after the `return`.
  function subtitle() {
    if (props.subtitle === undefined) return null;
    return (
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[toNativeTextStyle({ ...t.labelMedium, fontWeight: 500, letterSpacing: 0.1 }), { color: props.subtitleColor ?? c.onTertiaryContainer }]}
      >
        {props.subtitle}
      </Text>
    );
  }
}

/** The text column (given the number of cart lines) and the strip of the first two pictures and a count. */
function CartStrip({ children }: { children: (lineCount: number) => React.ReactNode }) {
  const { colorScheme: c, textTheme: t } = useAppTheme();
  // Watching, rather than reading once, redraws the strip and the text column when the cart is
  // updated under a mounted row.
  const lines = useWatchCartContext().cartItems;
  // Lines without a key are dropped before the cut to two, so a first line without a picture does
  // not use up a place. The "+n" count works from all lines instead: three lines with one key give
  // one thumbnail and "+1", from 3 - 2.
  const pictures = lines.filter((line) => line.imageS3Key !== undefined && line.imageS3Key !== null).slice(0, 2);
  // A fragment adds no view, so the text column and the strip are direct children of the card's
  // row and share its free width by `flex`: 1 to 1 when the cart has lines, 2 to 1 for the texts
  // when it is empty. Two thumbnails need 36 + 6 + 36 = 78 points, which fits the width of 80;
  // otherwise the box is 40 wide.
  return (
    <>
      {children(lines.length)}
      <View style={{ flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', paddingRight: Spacing.lg }} testID="cart-strip">
        {lines.length > 0 ? (
          <>
            <View style={{ height: 36, width: pictures.length === 2 ? 80 : 40, flexDirection: 'row' }}>
              {pictures.map((line, i) => (
                <View key={i} style={{ marginLeft: i === 0 ? 0 : 6, borderRadius: Radius.md, overflow: 'hidden' }} testID="cart-thumbnail">
                  <CacheImage image={line.imageS3Key ?? ''} fit="cover" width={36} height={36} borderRadius={6} placeholder={false} />
                </View>
              ))}
            </View>
            <View style={{ width: 6 }} />
            {lines.length >= 3 ? (
              <View style={{ width: 36, height: 36, backgroundColor: c.onSecondary, borderRadius: Radius.sm, alignItems: 'center', justifyContent: 'center' }}>
                <Text style={[toNativeTextStyle({ ...t.labelLarge, fontWeight: 500, letterSpacing: 0.1 }), { color: c.onTertiary }]}>
                  {`+${lines.length - 2}`}
                </Text>
              </View>
            ) : null}
          </>
        ) : null}
      </View>
    </>
  );
}
