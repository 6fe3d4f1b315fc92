// First: on web this starts the app's fetch before the other modules of the first script run.
import { appFetch } from './src/app/startup/appFetch';
import { boot } from './src/app/startup/boot';

// The first script draws the launch view and starts the app fetched for it.
boot(appFetch);
