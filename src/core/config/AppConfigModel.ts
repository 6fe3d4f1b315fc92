import type { FieldValues } from '@/core/json/FieldTable';
import type { JsonMap } from '@/core/json/Json';
import { BaseArguments } from '@/core/navigation/arguments/BaseArguments';
import type { HomePageResponseData } from '@/service/models/replies/HomePageResponseData';

import { appConfigFields, type AppConfigFields, type AppConfigResponseModel } from './AppConfigResponseModel';

/** As the reply's fields, but the texts the screens show are never absent. */
const appConfigModelFields = appConfigFields.withDefaults({
  highlightColour: '',
  placeholderImageS3Key: '',
  restaurantGroupLogo: '',
  diningAssistantTitle: '',
  diningAssistantDescription: '',
  diningAssistantCoverImageKey: '',
});
type Values = FieldValues<typeof appConfigModelFields>;

/** What a snapshot reads of the configuration's holder: its current settings. */
type AppConfigHolder = Readonly<Values>;

export interface AppConfigModel extends Readonly<Omit<Values, 'isHomeImageSelected'>>, Pick<Values, 'isHomeImageSelected'> {}

/** The 19 settings of the configuration as one value; only `isHomeImageSelected` changes after it is built. */
export class AppConfigModel extends BaseArguments {
  constructor(fields: AppConfigFields = {}) {
    super();
    appConfigModelFields.assign(this, fields);
  }

  /** A snapshot of the holder; never carries flags (they live in FlagContext). */
  static fromMobileModel(holder: AppConfigHolder): AppConfigModel {
    return new AppConfigModel({ ...appConfigModelFields.pick(holder), featureFlag: undefined });
  }

  /** After an app-config reply: the logo and dining-assistant card stay the holder's (the home page owns them). */
  static fromResponseModel(reply: AppConfigResponseModel, holder: AppConfigHolder): AppConfigModel {
    return new AppConfigModel({
      ...appConfigFields.pick(reply),
      restaurantGroupLogo: holder.restaurantGroupLogo,
      diningAssistantTitle: holder.diningAssistantTitle,
      diningAssistantDescription: holder.diningAssistantDescription,
      diningAssistantCoverImageKey: holder.diningAssistantCoverImageKey,
      isHomeImageSelected: false,
    });
  }

  /** The holder's configuration with the group's logo and the dining-assistant card from the home page. */
  static fromHomePageResponseModel(reply: HomePageResponseData, holder: AppConfigHolder): AppConfigModel {
    return new AppConfigModel({
      ...appConfigModelFields.pick(holder),
      featureFlag: undefined,
      restaurantGroupLogo: reply.restaurantGroupLogoS3Key,
      diningAssistantTitle: reply.diningAssistantTitle,
      diningAssistantDescription: reply.diningAssistantDescription,
      diningAssistantCoverImageKey: reply.diningAssistantCoverImageKey,
    });
  }

  toJson(): JsonMap {
    return appConfigModelFields.write(this);
  }
}
