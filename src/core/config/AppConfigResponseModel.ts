import { BaseNetworkModel } from '@/core/json/BaseNetworkModel';
import { bool, defineFields, field, int, model, text, type FieldInput, type FieldValues } from '@/core/json/FieldTable';
import { Json, type JsonMap } from '@/core/json/Json';

import { AppColorSchema } from './AppColorSchema';
import { AppConfigFeatureFlagModel } from './AppConfigFeatureFlagModel';
import { AppConfigFontSchemaModel } from './AppConfigFontSchemaModel';
import { MenuLayoutEnum, menuLayoutFromCode } from './MenuLayoutEnum';
import { MobileAssets } from './MobileAssets';

// The palette and the fonts are written as empty objects (a written configuration carries neither).
const emptyObject = (): JsonMap => ({});

/** The 19 settings of the configuration, in write order. */
export const appConfigFields = defineFields({
  id: int('id'),
  restaurantGroupId: int('restaurant_group_id'),
  highlightColour: text('highlight_colour'),
  placeholderImageS3Key: text('placeholder_image_s3_key'),
  restaurantGroupLogo: text('restaurant_group_logo'),
  diningAssistantTitle: text('dining_assistant_title'),
  diningAssistantDescription: text('dining_assistant_description'),
  diningAssistantCoverImageKey: text('dining_assistant_cover_image_key'),
  headerRedirectEnabled: bool('header_redirect_enabled', false),
  isHomeImageSelected: bool('is_home_image_selected', false),
  colorSchema: model('color_schema', AppColorSchema.fromJson, emptyObject),
  featureFlag: field<readonly AppConfigFeatureFlagModel[]>('feature_flag', {
    read: AppConfigFeatureFlagModel.listFromJson,
    write: (flags) => flags.map((f) => f.toJson()),
  }),
  menuLayout: field('menu_layout', { read: (value) => menuLayoutFromCode(Json.text(value)), write: (layout) => layout }, MenuLayoutEnum.list),
  fontSchema: model('font_schema', AppConfigFontSchemaModel.fromJson, emptyObject),
  mobileAssets: model('mobile_assets', MobileAssets.fromJson),
  isRequiredMenuItemOptionGroupsFirst: bool('is_required_menu_item_option_groups_first', false),
  ssoAuthUrl: text('sso_auth_url'),
  giftCardCardLengthLimit: int('gift_card_card_length_limit'),
  giftCardPinCodeLengthLimit: int('gift_card_pin_code_length_limit'),
});

export type AppConfigFields = FieldInput<typeof appConfigFields>;

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the fields are the table's
export interface AppConfigResponseModel extends Readonly<FieldValues<typeof appConfigFields>> {}

/**
 * The restaurant group's app configuration. Read field by field: a badly typed value costs only
 * its own field (and its default), so one bad look-related value never drops the flags or the rest.
 */
export class AppConfigResponseModel extends BaseNetworkModel<AppConfigResponseModel> {
  constructor(fields: AppConfigFields = {}) {
    super();
    appConfigFields.assign(this, fields);
  }

  static fromJson(json: JsonMap): AppConfigResponseModel {
    return new AppConfigResponseModel(appConfigFields.read(json));
  }

  fromJson(json: JsonMap): AppConfigResponseModel {
    return AppConfigResponseModel.fromJson(json);
  }

  toJson(): JsonMap {
    return appConfigFields.write(this);
  }
}
