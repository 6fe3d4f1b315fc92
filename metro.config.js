// Expo's Metro settings, with three build steps: the files fetched after the first paint each bring what
// they share with the others, instead of a common file that the page would load before its first paint;
// the app's file is cut into parts that the browser fetches and compiles side by side; and the first
// script is compiled whole as it streams in.
const { getDefaultConfig } = require('expo/metro-config');
const { installLaterChunks, installPartedFiles } = require('./scripts/lib/laterChunks.cjs');

installLaterChunks();

module.exports = installPartedFiles(getDefaultConfig(__dirname));
