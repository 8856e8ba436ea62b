// Expo's Metro settings, with its transform worker wrapped by ours (see tools/metro).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

config.transformerPath = require.resolve('./tools/metro/transformWorker');

module.exports = config;
