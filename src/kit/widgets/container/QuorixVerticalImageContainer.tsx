/*
 * Draws a card four fifths of the window wide, with a header box above a padded text block. Date,
 * title and description are optional, and the spacers after the date and the title go with them.
 * Which texts are present also decides how the card is named for screen readers. It keeps no state
 * and leaves the tap to the caller.
 */
import { useWindowDimensions, View } from 'react-native';

import { ImagePathEnum } from '@/kit/assets/ImagePathEnum';
import { Radius } from '@/kit/theme/Radius';
import { Spacing } from '@/kit/theme/Spacing';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { TextWidgets } from '@/kit/widgets/TextWidgets';
import { toBoxShadow } from '@/kit/widgets/button/Shadow';
import { TapTarget } from '@/kit/widgets/button/TapTarget';
import { AssetImage } from '@/kit/widgets/images/AssetImage';
import { CacheImage } from '@/kit/widgets/images/CacheImage';

/** News and offers are drawn alike. */
export enum QuorixVerticalImageContainerType {
  campaign = 0,
  reward = 1,
}

interface QuorixVerticalImageContainerProps {
  onPress: () => void;
  /**
   * When missing or empty, the header box stays blank but keeps its height; no substitute picture
   * is drawn.
   */
  image?: string;
  /**
   * Sets both the box and the picture in it, so the two cannot drift apart.
   */
  headerHeight: number;
  /**
   * Controls the clock icon, the text and the spacer below together. The check is against
   * undefined, so an empty string would still draw the clock.
   */
  dateText?: string;
  title?: string;
  /**
   * Cut after two lines, while the title has no limit set here.
   */
  description?: string;
  type: QuorixVerticalImageContainerType;
  /** Read by screen readers when the card has no title. */
  label?: string;
}

/** A card with a header picture, a dated line, a title and a description. */
export function QuorixVerticalImageContainer(props: QuorixVerticalImageContainerProps) {
  const { colorScheme: c } = useAppTheme();
  // A window 400 wide gives a card 320 wide.
  const { width } = useWindowDimensions();
  // Must list the same three props as the text block below. A new text line left out here would
  // make a card showing nothing else take its label instead of its content. The picture does not
  // count as text.
  const showsText = props.title !== undefined || props.description !== undefined || props.dateText !== undefined;
  // A card with texts is named by them; a picture alone takes the label.
  const naming = showsText ? ({ labelFromContent: true } as const) : { label: props.label ?? '' };
  return (
    <TapTarget {...naming} onPress={props.onPress}>
      <View
        style={{
          width: width * 0.8,
          marginVertical: Spacing.xs,
          backgroundColor: c.onPrimary,
          borderRadius: Radius.lg,
          boxShadow: toBoxShadow([{ color: c.onError, opacity: 0.08, offsetY: 16, blur: 24 }]),
        }}
      >
        <View style={{ height: props.headerHeight }} testID="vertical-card-header">
          {props.image ? (
            <CacheImage image={props.image} fit="cover" width="100%" height={props.headerHeight} borderRadius={{ topLeft: 16, topRight: 16 }} placeholder={false} />
          ) : null}
        </View>
        <View style={{ paddingLeft: Spacing.sm, paddingTop: Spacing.md, paddingRight: Spacing.sm, paddingBottom: Spacing.lg }}>
          <View style={{ flexDirection: 'row', alignItems: 'center' }}>
            {props.dateText !== undefined ? <AssetImage icon={ImagePathEnum.EXPIRATION_DATE_CLOCK} width={14} height={14} /> : null}
            <View style={{ width: Spacing.xs }} />
            {props.dateText !== undefined ? TextWidgets.primarySRegular(props.dateText, c.onTertiary) : null}
          </View>
          {props.dateText !== undefined ? <View style={{ height: Spacing.sm }} /> : null}
          {props.title !== undefined ? TextWidgets.secondaryH7Medium(props.title, c.onError) : null}
          {props.title !== undefined ? <View style={{ height: Spacing.sm }} /> : null}
          {props.description !== undefined ? TextWidgets.primarySRegular(props.description, c.onError, { maxLines: 2 }) : null}
        </View>
      </View>
    </TapTarget>
  );
}
