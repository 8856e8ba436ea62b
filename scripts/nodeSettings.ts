/**
 * Lets Node scripts load app modules: expo-constants needs the React Native runtime, so here
 * it reads as a build without embedded settings and the settings take their defaults.
 * Import it before any app module.
 */
const constantsPath = require.resolve('expo-constants');
require.cache[constantsPath] = {
  id: constantsPath,
  filename: constantsPath,
  loaded: true,
  exports: { __esModule: true, default: { expoConfig: null } },
} as unknown as NodeModule;
