// Expo's Metro settings, with its transform worker wrapped by ours (see tools/metro) and, on
// the phones, one package import of the native stack's header answered by a module of ours.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

config.transformerPath = require.resolve('./tools/metro/transformWorker');

const HEADER_CONFIG = path.join(
  '@react-navigation',
  'native-stack',
  'lib',
  'module',
  'views',
  'useHeaderConfigProps.js',
);
const HEADER_BADGE_COLOR = path.join(__dirname, 'src', 'navigation', 'headerBadgeColor.ts');

config.resolver.resolveRequest = (context, moduleName, platform) =>
  moduleName === 'color' && platform !== 'web' && context.originModulePath.endsWith(HEADER_CONFIG)
    ? { type: 'sourceFile', filePath: HEADER_BADGE_COLOR }
    : context.resolveRequest(context, moduleName, platform);

module.exports = config;
