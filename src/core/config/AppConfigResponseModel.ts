import { BaseNetworkModel } from '@/core/json/BaseNetworkModel';
import { Json, type JsonMap } from '@/core/json/Json';

import { AppColorSchema } from './AppColorSchema';
import { AppConfigFeatureFlagModel } from './AppConfigFeatureFlagModel';
import { AppConfigFontSchemaModel } from './AppConfigFontSchemaModel';
import { MenuLayoutEnum, menuLayoutFromCode } from './MenuLayoutEnum';
import { MobileAssets } from './MobileAssets';

export interface AppConfigFields {
  id?: number;
  restaurantGroupId?: number;
  highlightColour?: string;
  placeholderImageS3Key?: string;
  restaurantGroupLogo?: string;
  diningAssistantTitle?: string;
  diningAssistantDescription?: string;
  diningAssistantCoverImageKey?: string;
  headerRedirectEnabled?: boolean;
  isHomeImageSelected?: boolean;
  colorSchema?: AppColorSchema;
  featureFlag?: readonly AppConfigFeatureFlagModel[];
  menuLayout?: MenuLayoutEnum;
  fontSchema?: AppConfigFontSchemaModel;
  mobileAssets?: MobileAssets;
  isRequiredMenuItemOptionGroupsFirst?: boolean;
  ssoAuthUrl?: string;
  giftCardCardLengthLimit?: number;
  giftCardPinCodeLengthLimit?: number;
}

function part<T>(value: unknown, read: (json: JsonMap) => T): T | undefined {
  const json = Json.map(value);
  return json ? read(json) : undefined;
}

/**
 * The restaurant group's app configuration. Read field by field: a badly typed value costs only
 * its own field (and its default), so one bad look-related value never drops the flags or the rest.
 */
export class AppConfigResponseModel extends BaseNetworkModel<AppConfigResponseModel> {
  readonly id?: number;
  readonly restaurantGroupId?: number;
  readonly highlightColour?: string;
  readonly placeholderImageS3Key?: string;
  readonly restaurantGroupLogo?: string;
  readonly diningAssistantTitle?: string;
  readonly diningAssistantDescription?: string;
  readonly diningAssistantCoverImageKey?: string;
  readonly headerRedirectEnabled: boolean;
  readonly isHomeImageSelected: boolean;
  readonly colorSchema?: AppColorSchema;
  readonly featureFlag?: readonly AppConfigFeatureFlagModel[];
  readonly menuLayout: MenuLayoutEnum;
  readonly fontSchema?: AppConfigFontSchemaModel;
  readonly mobileAssets?: MobileAssets;
  readonly isRequiredMenuItemOptionGroupsFirst: boolean;
  readonly ssoAuthUrl?: string;
  readonly giftCardCardLengthLimit?: number;
  readonly giftCardPinCodeLengthLimit?: number;

  constructor(fields: AppConfigFields = {}) {
    super();
    this.id = fields.id;
    this.restaurantGroupId = fields.restaurantGroupId;
    this.highlightColour = fields.highlightColour;
    this.placeholderImageS3Key = fields.placeholderImageS3Key;
    this.restaurantGroupLogo = fields.restaurantGroupLogo;
    this.diningAssistantTitle = fields.diningAssistantTitle;
    this.diningAssistantDescription = fields.diningAssistantDescription;
    this.diningAssistantCoverImageKey = fields.diningAssistantCoverImageKey;
    this.headerRedirectEnabled = fields.headerRedirectEnabled ?? false;
    this.isHomeImageSelected = fields.isHomeImageSelected ?? false;
    this.colorSchema = fields.colorSchema;
    this.featureFlag = fields.featureFlag;
    this.menuLayout = fields.menuLayout ?? MenuLayoutEnum.list;
    this.fontSchema = fields.fontSchema;
    this.mobileAssets = fields.mobileAssets;
    this.isRequiredMenuItemOptionGroupsFirst = fields.isRequiredMenuItemOptionGroupsFirst ?? false;
    this.ssoAuthUrl = fields.ssoAuthUrl;
    this.giftCardCardLengthLimit = fields.giftCardCardLengthLimit;
    this.giftCardPinCodeLengthLimit = fields.giftCardPinCodeLengthLimit;
  }

  static fromJson(json: JsonMap): AppConfigResponseModel {
    return new AppConfigResponseModel({
      id: Json.int(json['id']),
      restaurantGroupId: Json.int(json['restaurant_group_id']),
      highlightColour: Json.text(json['highlight_colour']),
      placeholderImageS3Key: Json.text(json['placeholder_image_s3_key']),
      restaurantGroupLogo: Json.text(json['restaurant_group_logo']),
      diningAssistantTitle: Json.text(json['dining_assistant_title']),
      diningAssistantDescription: Json.text(json['dining_assistant_description']),
      diningAssistantCoverImageKey: Json.text(json['dining_assistant_cover_image_key']),
      headerRedirectEnabled: Json.bool(json['header_redirect_enabled']),
      isHomeImageSelected: Json.bool(json['is_home_image_selected']),
      colorSchema: part(json['color_schema'], AppColorSchema.fromJson),
      featureFlag: AppConfigFeatureFlagModel.listFromJson(json['feature_flag']),
      menuLayout: menuLayoutFromCode(Json.text(json['menu_layout'])),
      fontSchema: part(json['font_schema'], AppConfigFontSchemaModel.fromJson),
      mobileAssets: part(json['mobile_assets'], MobileAssets.fromJson),
      isRequiredMenuItemOptionGroupsFirst: Json.bool(json['is_required_menu_item_option_groups_first']),
      ssoAuthUrl: Json.text(json['sso_auth_url']),
      giftCardCardLengthLimit: Json.int(json['gift_card_card_length_limit']),
      giftCardPinCodeLengthLimit: Json.int(json['gift_card_pin_code_length_limit']),
    });
  }

  fromJson(json: JsonMap): AppConfigResponseModel {
    return AppConfigResponseModel.fromJson(json);
  }

  toJson(): JsonMap {
    return writeAppConfig(this);
  }
}

/** The 19 keys of the configuration, every one written (empty as null). */
export function writeAppConfig(c: AppConfigFields): JsonMap {
  return {
    id: c.id ?? null,
    restaurant_group_id: c.restaurantGroupId ?? null,
    highlight_colour: c.highlightColour ?? null,
    placeholder_image_s3_key: c.placeholderImageS3Key ?? null,
    restaurant_group_logo: c.restaurantGroupLogo ?? null,
    dining_assistant_title: c.diningAssistantTitle ?? null,
    dining_assistant_description: c.diningAssistantDescription ?? null,
    dining_assistant_cover_image_key: c.diningAssistantCoverImageKey ?? null,
    header_redirect_enabled: c.headerRedirectEnabled ?? false,
    is_home_image_selected: c.isHomeImageSelected ?? false,
    color_schema: c.colorSchema ? {} : null,
    feature_flag: c.featureFlag ? c.featureFlag.map((f) => f.toJson()) : null,
    menu_layout: c.menuLayout ?? MenuLayoutEnum.list,
    font_schema: c.fontSchema ? {} : null,
    mobile_assets: c.mobileAssets ? c.mobileAssets.toJson() : null,
    is_required_menu_item_option_groups_first: c.isRequiredMenuItemOptionGroupsFirst ?? false,
    sso_auth_url: c.ssoAuthUrl ?? null,
    gift_card_card_length_limit: c.giftCardCardLengthLimit ?? null,
    gift_card_pin_code_length_limit: c.giftCardPinCodeLengthLimit ?? null,
  };
}
