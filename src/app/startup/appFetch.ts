/** The app's file, fetched when the launch view asks for it. */
export const appFetch = () => import('./start');
