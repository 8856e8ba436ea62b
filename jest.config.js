// Date texts depend on the local zone: every run uses the same one.
process.env.TZ = 'Asia/Tashkent';

const expoPreset = require('jest-expo/jest-preset');

const babelJest = expoPreset.transform['\\.[jt]sx?$'];

// The CSS tokenizer and parser ship ES modules only (.mjs): Babel makes them CommonJS too.
const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@native-html/.*|stringify-entities|character-entities-.*|react-native-svg|@react-navigation/.*|expo(nent)?|expo-.*|@expo(nent)?/.*|@expo-google-fonts/.*|@exodus/bytes|@csstools/.*))',
];
const ignoredEverywhere = ['/node_modules/', '/e2e/', '/bench/', '/dist'];

// Tests of web siblings that draw with the phones' components, so they run with the phones'.
const webSiblingTestsOnPhones = ['src/navigation/appStack\\.web\\.test\\.tsx'];
const phonesOnly = `(${webSiblingTestsOnPhones.join('|')})$`;

/** The phones' project: every test but those of the browser's files. */
const native = {
  displayName: 'native',
  preset: 'jest-expo',
  transform: { ...expoPreset.transform, '\\.mjs$': babelJest },
  testPathIgnorePatterns: [...ignoredEverywhere, `^(?!.*${phonesOnly}).*\\.web\\.test\\.[jt]sx?$`],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  transformIgnorePatterns,
};

// Babel as Metro runs it for the web build: `Platform.OS` and `process.env.EXPO_OS` are 'web'.
const webBabelJest = [
  babelJest[0],
  { ...babelJest[1], caller: { ...babelJest[1].caller, platform: 'web' } },
];

/**
 * The browser's project: the web siblings' tests (`x.web.test.tsx`) in a DOM, with
 * React Native Web in place of React Native and `x.web.ts(x)` taken before `x.ts(x)`.
 */
const web = {
  displayName: 'web',
  testEnvironment: 'jsdom',
  // Packages' browser builds, as the web bundle takes them.
  testEnvironmentOptions: { customExportConditions: ['browser', 'require', 'default'] },
  testMatch: ['<rootDir>/src/**/*.web.test.[jt]s?(x)'],
  testPathIgnorePatterns: [...ignoredEverywhere, phonesOnly],
  haste: { defaultPlatform: 'web', platforms: ['web'] },
  moduleFileExtensions: ['ts', 'tsx', 'js', 'jsx', 'mjs', 'json'],
  moduleNameMapper: { '^react-native$': 'react-native-web' },
  transform: { ...expoPreset.transform, '\\.[jt]sx?$': webBabelJest, '\\.mjs$': webBabelJest },
  transformIgnorePatterns,
};

module.exports = {
  projects: [native, web],
  // Room for the longer waits set in jest.setup.ts on a cold transform cache.
  testTimeout: 30_000,
  // A worker gets 500 ms to exit once the run is over, and freeing a heap of 600 MB (a cold
  // transform cache) takes longer than that on a busy machine: it is then killed and reported as
  // leaking. Replacing workers that grow past this keeps the last heap small enough to go in time.
  workerIdleMemoryLimit: '300MB',
};
