import { AppConfigSingleton } from '@/core/config/AppConfigSingleton';
import { configureServiceManager, setAppFactsSource } from '@/app/startup/serviceSetup';
import { RestaurantGroupsRepository } from '@/service/repositories/RestaurantGroupsRepository';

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
    fromHomePage: (reply) => AppConfigSingleton.instance.fromHomePage(reply),
  };
}
