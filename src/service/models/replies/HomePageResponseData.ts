/*
 * Models the home page texts from a single field table that drives the types, the reading, the
 * writing and the comparison. JSON goes through the table's reader into the constructor, which
 * copies the values onto the instance and then freezes it. To add a text, add a row to the table;
 * the class itself has no list of fields to keep in step.
 */
import { BaseNetworkModel } from '@/core/json/BaseNetworkModel';
import { defineFields, text, type FieldInput, type FieldValues } from '@/core/json/FieldTable';
import type { JsonMap } from '@/core/json/Json';

/** Twenty texts, in the writer's order. */
const homePageFields = defineFields({
  restaurantGroupLogoS3Key: text('restaurant_group_logo_s3_key'),
  callToActionText: text('call_to_action_text'),
  rewardsDescription: text('rewards_description'),
  rewardsIconKey: text('rewards_icon_key'),
  callToActionImageS3Key: text('call_to_action_image_s3_key'),
  diningAssistantPageHeaderImageS3Key: text('dining_assistant_page_header_image_s3_key'),
  loyaltySignupPageCoverImageS3Key: text('loyalty_signup_page_cover_image_s3_key'),
  callToActionImageOverlayS3Key: text('call_to_action_image_overlay_s3_key'),
  diningAssistantTitle: text('dining_assistant_title'),
  diningAssistantDescription: text('dining_assistant_description'),
  diningAssistantCoverImageKey: text('dining_assistant_cover_image_key'),
  diningAssistantActiveBackgroundS3Key: text('dining_assistant_active_background_s3_key'),
  diningAssistantInactiveBackgroundS3Key: text('dining_assistant_inactive_background_s3_key'),
  menuSubtitle: text('menu_subtitle'),
  menuDescription: text('menu_description'),
  menuImageS3Key: text('menu_image_s3_key'),
  cateringLink: text('catering_link'),
  twitterLink: text('twitter_link'),
  facebookLink: text('facebook_link'),
  instagramLink: text('instagram_link'),
});

/**
 * Derived from the table, so constructor input follows its rows; any of the fields may be left
 * out.
 */
type HomePageFields = FieldInput<typeof homePageFields>;

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the fields are the table's
export interface HomePageResponseData extends Readonly<FieldValues<typeof homePageFields>> {}

/**
 * The restaurant group's home page (GET restaurant-groups/{group}/home-page): twenty texts, each
 * absent unless the reply sent a text. A new, empty instance is the reader's prototype.
 */
export class HomePageResponseData extends BaseNetworkModel<HomePageResponseData> {
  /**
   * The merged interface exists only for the type checker, so the table's assign is what puts the
   * values on the instance. The freeze has to stay last: writing to a frozen object throws in
   * module code, and a subclass could not add fields after it.
   */
  constructor(fields: HomePageFields = {}) {
    super();
    homePageFields.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): HomePageResponseData {
    return new HomePageResponseData(homePageFields.read(json));
  }

  fromJson(json: JsonMap): HomePageResponseData {
    return HomePageResponseData.fromJson(json);
  }

  toJson(): JsonMap {
    return homePageFields.write(this);
  }

  /**
   * The instanceof test comes first so that the table compares only two instances of this class.
   */
  equals(other: unknown): boolean {
    return other instanceof HomePageResponseData && homePageFields.equals(this, other);
  }
}
