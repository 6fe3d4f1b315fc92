// First: on web this starts the app's fetch before the other modules of the first script run.
import { appFetch } from './src/app/startup/appFetch';
import { boot } from './src/app/startup/boot';
import { afterEarlyParts } from './src/app/startup/partedFiles';

// The first script draws the launch view, which then takes the app (on web, already on its way): once the
// app's first parts are begun, so that they do not wait for it.
afterEarlyParts(() => boot(appFetch));
