/*
 * Turns the home page JSON into a frozen model and back, and compares two such models by value.
 * One table pairs each JSON key with its field, and construction, reading, writing and comparison
 * all loop over it. A new text therefore needs both a table row and a declared property: without
 * the row it would never be filled, written or compared.
 */
import { BaseNetworkModel } from '@/core/json/BaseNetworkModel';
import { Json, type JsonMap } from '@/core/json/Json';

/** JSON key -> field, in the writer's order. */
const KEYS = [
  ['restaurant_group_logo_s3_key', 'restaurantGroupLogoS3Key'],
  ['call_to_action_text', 'callToActionText'],
  ['rewards_description', 'rewardsDescription'],
  ['rewards_icon_key', 'rewardsIconKey'],
  ['call_to_action_image_s3_key', 'callToActionImageS3Key'],
  ['dining_assistant_page_header_image_s3_key', 'diningAssistantPageHeaderImageS3Key'],
  ['loyalty_signup_page_cover_image_s3_key', 'loyaltySignupPageCoverImageS3Key'],
  ['call_to_action_image_overlay_s3_key', 'callToActionImageOverlayS3Key'],
  ['dining_assistant_title', 'diningAssistantTitle'],
  ['dining_assistant_description', 'diningAssistantDescription'],
  ['dining_assistant_cover_image_key', 'diningAssistantCoverImageKey'],
  ['dining_assistant_active_background_s3_key', 'diningAssistantActiveBackgroundS3Key'],
  ['dining_assistant_inactive_background_s3_key', 'diningAssistantInactiveBackgroundS3Key'],
  ['menu_subtitle', 'menuSubtitle'],
  ['menu_description', 'menuDescription'],
  ['menu_image_s3_key', 'menuImageS3Key'],
  ['catering_link', 'cateringLink'],
  ['twitter_link', 'twitterLink'],
  ['facebook_link', 'facebookLink'],
  ['instagram_link', 'instagramLink'],
] as const;

/**
 * The union of field names is taken from the table's second column, so HomePageFields follows the
 * rows; this relies on the table's `as const`, without which the names would widen to string.
 */
type Field = (typeof KEYS)[number][1];
export type HomePageFields = Partial<Record<Field, string>>;

/** The restaurant group's home page: twenty texts, each absent unless the reply sent a text. */
export class HomePageResponseData extends BaseNetworkModel<HomePageResponseData> {
  readonly restaurantGroupLogoS3Key?: string;
  readonly callToActionText?: string;
  readonly rewardsDescription?: string;
  readonly rewardsIconKey?: string;
  readonly callToActionImageS3Key?: string;
  readonly diningAssistantPageHeaderImageS3Key?: string;
  readonly loyaltySignupPageCoverImageS3Key?: string;
  readonly callToActionImageOverlayS3Key?: string;
  readonly diningAssistantTitle?: string;
  readonly diningAssistantDescription?: string;
  readonly diningAssistantCoverImageKey?: string;
  readonly diningAssistantActiveBackgroundS3Key?: string;
  readonly diningAssistantInactiveBackgroundS3Key?: string;
  readonly menuSubtitle?: string;
  readonly menuDescription?: string;
  readonly menuImageS3Key?: string;
  readonly cateringLink?: string;
  readonly twitterLink?: string;
  readonly facebookLink?: string;
  readonly instagramLink?: string;

  constructor(fields: HomePageFields = {}) {
    super();
    // The cast lifts `readonly` for these writes, and the freeze has to come after the loop
    // because assigning to a frozen object throws in a module.
    for (const [, field] of KEYS) {
      if (fields[field] !== undefined) (this as Record<Field, string | undefined>)[field] = fields[field];
    }
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): HomePageResponseData {
    const fields: HomePageFields = {};
    // A text that reads as undefined is still stored under its field here; the constructor then
    // skips it.
    for (const [key, field] of KEYS) fields[field] = Json.text(json[key]);
    return new HomePageResponseData(fields);
  }

  fromJson(json: JsonMap): HomePageResponseData {
    return HomePageResponseData.fromJson(json);
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    // Each key is written even when its field is absent, with null as the value, so the output has
    // the same keys in the same order for every instance.
    for (const [key, field] of KEYS) out[key] = this[field] ?? null;
    return out;
  }

  equals(other: unknown): boolean {
    // Fields absent on both sides count as equal, and one differing text is enough to make the
    // pages unequal.
    return other instanceof HomePageResponseData && KEYS.every(([, f]) => this[f] === other[f]);
  }
}
