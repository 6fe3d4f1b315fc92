import { AppConfigSingleton } from '@/core/config/AppConfigSingleton';
import type { JsonMap } from '@/core/json/Json';
import { configureServiceManager, setAppFactsSource } from '@/app/startup/serviceSetup';
import { RestaurantGroupsRepository } from '@/service/repositories/RestaurantGroupsRepository';

function homePageBrandFields(json: JsonMap) {
  const text = (key: string) => (typeof json[key] === 'string' ? (json[key] as string) : undefined);
  return {
    restaurantGroupLogoS3Key: text('restaurant_group_logo_s3_key'),
    diningAssistantTitle: text('dining_assistant_title'),
    diningAssistantDescription: text('dining_assistant_description'),
    diningAssistantCoverImageKey: text('dining_assistant_cover_image_key'),
  };
}

/** The one HTTP client takes its session hooks and app facts from the app-wide holders. */
export function wireServiceClient(): void {
  configureServiceManager();
  setAppFactsSource(() => ({
    isTrackingAuthorized: AppConfigSingleton.instance.isTrackingAuthorized,
    appVersion: AppConfigSingleton.instance.appVersion?.toString(),
  }));
  // Configuration replies with data land in the configuration holder.
  RestaurantGroupsRepository.configSink = {
    fromAppConfig: (reply) => AppConfigSingleton.instance.fromAppConfig(reply),
    fromHomePage: (reply) => AppConfigSingleton.instance.fromHomePage(homePageBrandFields(reply.toJson())),
  };
}
