// The Firebase SDK (app and auth), a large module: the auth port loads it on demand, so on web it
// is a file of its own that the first screen does not wait for.
export { getApp, getApps, initializeApp } from 'firebase/app';
export * from 'firebase/auth';
