import type { VersionNumber } from '@/core/device/VersionNumber';
import type { HomePageResponseData } from '@/service/models/replies/HomePageResponseData';

import type { AppColorSchema } from './AppColorSchema';
import { AppConfigModel } from './AppConfigModel';
import type { AppConfigFontSchemaModel } from './AppConfigFontSchemaModel';
import type { AppConfigResponseModel } from './AppConfigResponseModel';
import { MenuLayoutEnum } from './MenuLayoutEnum';
import type { MobileAssets } from './MobileAssets';

/**
 * The remote brand configuration the whole app reads, with the running app's version, name and
 * tracking consent. A plain holder: nobody is told when it changes. Flags live in FlagContext.
 */
export class AppConfigSingleton {
  private static _instance: AppConfigSingleton | undefined;

  static get instance(): AppConfigSingleton {
    AppConfigSingleton._instance ??= new AppConfigSingleton();
    return AppConfigSingleton._instance;
  }

  id: number | undefined;
  restaurantGroupId: number | undefined;
  colorSchema: AppColorSchema | undefined;
  highlightColour = '';
  placeholderImageS3Key = '';
  restaurantGroupLogo = '';
  appVersion: VersionNumber | undefined;
  brandName: string | undefined;
  diningAssistantTitle = '';
  diningAssistantDescription = '';
  diningAssistantCoverImageKey = '';
  headerRedirectEnabled = false;
  isHomeImageSelected = false;
  isTrackingAuthorized = false;
  menuLayout: MenuLayoutEnum = MenuLayoutEnum.list;
  fontSchema: AppConfigFontSchemaModel | undefined;
  mobileAssets: MobileAssets | undefined;
  isRequiredMenuItemOptionGroupsFirst = false;
  ssoAuthUrl: string | undefined;
  giftCardCardLengthLimit: number | undefined;
  giftCardPinCodeLengthLimit: number | undefined;
  /** The last configuration reply with data in this run (the splash's): the home tab reuses it. */
  fetchedReply: AppConfigResponseModel | undefined;

  private constructor() {}

  /** Copies every setting but the flags; the app version, name and tracking consent stay. */
  fillDataFromModel(model: AppConfigModel): void {
    this.id = model.id;
    this.restaurantGroupId = model.restaurantGroupId;
    this.highlightColour = model.highlightColour;
    this.placeholderImageS3Key = model.placeholderImageS3Key;
    this.restaurantGroupLogo = model.restaurantGroupLogo;
    this.diningAssistantTitle = model.diningAssistantTitle;
    this.diningAssistantDescription = model.diningAssistantDescription;
    this.diningAssistantCoverImageKey = model.diningAssistantCoverImageKey;
    this.headerRedirectEnabled = model.headerRedirectEnabled;
    this.isHomeImageSelected = model.isHomeImageSelected;
    this.colorSchema = model.colorSchema;
    this.menuLayout = model.menuLayout;
    this.fontSchema = model.fontSchema;
    this.mobileAssets = model.mobileAssets;
    this.isRequiredMenuItemOptionGroupsFirst = model.isRequiredMenuItemOptionGroupsFirst;
    this.ssoAuthUrl = model.ssoAuthUrl;
    this.giftCardCardLengthLimit = model.giftCardCardLengthLimit;
    this.giftCardPinCodeLengthLimit = model.giftCardPinCodeLengthLimit;
  }

  /** An app-config reply with data. */
  fromAppConfig(reply: AppConfigResponseModel): void {
    this.fetchedReply = reply;
    this.fillDataFromModel(AppConfigModel.fromResponseModel(reply, this));
  }

  /** A home-page reply with data. */
  fromHomePage(reply: HomePageResponseData): void {
    this.fillDataFromModel(AppConfigModel.fromHomePageResponseModel(reply, this));
  }

  /** Records whether the menu was opened from the home page's header image. */
  setHomeImageSelected(selected: boolean): void {
    const snapshot = AppConfigModel.fromMobileModel(this);
    snapshot.isHomeImageSelected = selected;
    this.fillDataFromModel(snapshot);
  }

  static resetForTests(): void {
    AppConfigSingleton._instance = undefined;
  }
}
