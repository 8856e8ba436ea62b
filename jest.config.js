// Date texts depend on the local zone: every run uses the same one.
process.env.TZ = 'Asia/Tashkent';

const expoPreset = require('jest-expo/jest-preset');

module.exports = {
  preset: 'jest-expo',
  // The CSS tokenizer and parser ship ES modules only (.mjs): Babel makes them CommonJS too.
  transform: { ...expoPreset.transform, '\\.mjs$': expoPreset.transform['\\.[jt]sx?$'] },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/bench/', '/dist'],
  // Room for the longer waits set in jest.setup.ts on a cold transform cache.
  testTimeout: 30_000,
  // A worker gets 500 ms to exit once the run is over, and freeing a heap of 600 MB (a cold
  // transform cache) takes longer than that on a busy machine: it is then killed and reported as
  // leaking. Replacing workers that grow past this keeps the last heap small enough to go in time.
  workerIdleMemoryLimit: '300MB',
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@native-html/.*|stringify-entities|character-entities-.*|react-native-svg|@react-navigation/.*|expo(nent)?|expo-.*|@expo(nent)?/.*|@expo-google-fonts/.*|@exodus/bytes|@csstools/.*))',
  ],
};
