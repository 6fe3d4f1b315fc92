import { boot } from './src/app/startup/boot';

// The first script draws the launch view; the app is fetched after the first paint.
boot();
