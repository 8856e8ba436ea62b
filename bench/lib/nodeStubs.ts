import Module from 'node:module';

// The app's settings read the embedded app config through expo-constants, which needs React
// Native. Outside the app there is no config: an empty one gives the settings their defaults.
const constantsPath = require.resolve('expo-constants');
const stub = new Module(constantsPath);
stub.filename = constantsPath;
stub.loaded = true;
stub.exports = { __esModule: true, default: { expoConfig: null } };
require.cache[constantsPath] = stub;
