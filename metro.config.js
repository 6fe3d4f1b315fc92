// Expo's Metro settings, with one build step: the files fetched after the first paint each bring what
// they share with the others, instead of a common file that the page would load before its first paint.
const { getDefaultConfig } = require('expo/metro-config');
const { installLaterChunks } = require('./scripts/lib/laterChunks.cjs');

installLaterChunks();

module.exports = getDefaultConfig(__dirname);
