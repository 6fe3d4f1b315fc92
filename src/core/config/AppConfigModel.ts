import type { JsonMap } from '@/core/json/Json';
import { BaseArguments } from '@/core/navigation/arguments/BaseArguments';

import type { AppColorSchema } from './AppColorSchema';
import type { AppConfigFeatureFlagModel } from './AppConfigFeatureFlagModel';
import type { AppConfigFontSchemaModel } from './AppConfigFontSchemaModel';
import { writeAppConfig, type AppConfigFields, type AppConfigResponseModel } from './AppConfigResponseModel';
import type { AppConfigSingleton } from './AppConfigSingleton';
import type { HomePageBrandFields } from './HomePageBrandFields';
import { MenuLayoutEnum } from './MenuLayoutEnum';
import type { MobileAssets } from './MobileAssets';

/** The 19 settings of the configuration as one value; only `isHomeImageSelected` changes after it is built. */
export class AppConfigModel extends BaseArguments {
  readonly id?: number;
  readonly restaurantGroupId?: number;
  readonly highlightColour: string;
  readonly placeholderImageS3Key: string;
  readonly restaurantGroupLogo: string;
  readonly diningAssistantTitle: string;
  readonly diningAssistantDescription: string;
  readonly diningAssistantCoverImageKey: string;
  readonly headerRedirectEnabled: boolean;
  isHomeImageSelected: boolean;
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
    this.highlightColour = fields.highlightColour ?? '';
    this.placeholderImageS3Key = fields.placeholderImageS3Key ?? '';
    this.restaurantGroupLogo = fields.restaurantGroupLogo ?? '';
    this.diningAssistantTitle = fields.diningAssistantTitle ?? '';
    this.diningAssistantDescription = fields.diningAssistantDescription ?? '';
    this.diningAssistantCoverImageKey = fields.diningAssistantCoverImageKey ?? '';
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

  /** A snapshot of the holder; never carries flags (they live in FlagContext). */
  static fromMobileModel(holder: AppConfigSingleton): AppConfigModel {
    return new AppConfigModel({ ...holderFields(holder), featureFlag: undefined });
  }

  /** After an app-config reply: the logo and dining-assistant card stay the holder's (the home page owns them). */
  static fromResponseModel(reply: AppConfigResponseModel, holder: AppConfigSingleton): AppConfigModel {
    return new AppConfigModel({
      id: reply.id,
      restaurantGroupId: reply.restaurantGroupId,
      highlightColour: reply.highlightColour,
      placeholderImageS3Key: reply.placeholderImageS3Key,
      restaurantGroupLogo: holder.restaurantGroupLogo,
      diningAssistantTitle: holder.diningAssistantTitle,
      diningAssistantDescription: holder.diningAssistantDescription,
      diningAssistantCoverImageKey: holder.diningAssistantCoverImageKey,
      headerRedirectEnabled: reply.headerRedirectEnabled,
      isHomeImageSelected: false,
      colorSchema: reply.colorSchema,
      featureFlag: reply.featureFlag,
      menuLayout: reply.menuLayout,
      fontSchema: reply.fontSchema,
      mobileAssets: reply.mobileAssets,
      isRequiredMenuItemOptionGroupsFirst: reply.isRequiredMenuItemOptionGroupsFirst,
      ssoAuthUrl: reply.ssoAuthUrl,
      giftCardCardLengthLimit: reply.giftCardCardLengthLimit,
      giftCardPinCodeLengthLimit: reply.giftCardPinCodeLengthLimit,
    });
  }

  /** The holder's configuration with the group's logo and the dining-assistant card from the home page. */
  static fromHomePageResponseModel(reply: HomePageBrandFields, holder: AppConfigSingleton): AppConfigModel {
    return new AppConfigModel({
      ...holderFields(holder),
      featureFlag: undefined,
      restaurantGroupLogo: reply.restaurantGroupLogoS3Key,
      diningAssistantTitle: reply.diningAssistantTitle,
      diningAssistantDescription: reply.diningAssistantDescription,
      diningAssistantCoverImageKey: reply.diningAssistantCoverImageKey,
    });
  }

  toJson(): JsonMap {
    return writeAppConfig(this);
  }
}

function holderFields(h: AppConfigSingleton): AppConfigFields {
  return {
    id: h.id,
    restaurantGroupId: h.restaurantGroupId,
    highlightColour: h.highlightColour,
    placeholderImageS3Key: h.placeholderImageS3Key,
    restaurantGroupLogo: h.restaurantGroupLogo,
    diningAssistantTitle: h.diningAssistantTitle,
    diningAssistantDescription: h.diningAssistantDescription,
    diningAssistantCoverImageKey: h.diningAssistantCoverImageKey,
    headerRedirectEnabled: h.headerRedirectEnabled,
    isHomeImageSelected: h.isHomeImageSelected,
    colorSchema: h.colorSchema,
    menuLayout: h.menuLayout,
    fontSchema: h.fontSchema,
    mobileAssets: h.mobileAssets,
    isRequiredMenuItemOptionGroupsFirst: h.isRequiredMenuItemOptionGroupsFirst,
    ssoAuthUrl: h.ssoAuthUrl,
    giftCardCardLengthLimit: h.giftCardCardLengthLimit,
    giftCardPinCodeLengthLimit: h.giftCardPinCodeLengthLimit,
  };
}
