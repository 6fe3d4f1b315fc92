import { configureServiceManager } from '@/app/startup/serviceSetup';
import { NewServiceManager } from '@/service/client/NewServiceManager';

/** The one HTTP client, shared by every back-end repository; wired at its first use. */
export function serviceManager(): NewServiceManager {
  if (!NewServiceManager.isConfigured) configureServiceManager();
  return NewServiceManager.instance;
}
