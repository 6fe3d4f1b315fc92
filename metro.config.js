// Expo's Metro settings, with four build steps: the files fetched after the first paint each bring what
// they share with the others, instead of a common file that the page would load before its first paint;
// the app's file is cut into parts that the browser fetches and compiles side by side; the first script
// comes in three scripts, each compiled whole as it streams in; and a tiny script before them puts the
// app's first parts in the page once the page's own launch view is painted.
const { getDefaultConfig } = require('expo/metro-config');
const { installLaterChunks, installPartedFiles } = require('./scripts/lib/laterChunks.cjs');

installLaterChunks();

const config = installPartedFiles(getDefaultConfig(__dirname));

// A module runs when one of its bindings is first used rather than when it is imported, so the start
// does not run the modules that its screens only reach later.
const transformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await transformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
