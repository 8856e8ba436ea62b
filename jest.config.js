// Date texts depend on the local zone: every run uses the same one.
process.env.TZ = 'Asia/Tashkent';

module.exports = {
  preset: 'jest-expo',
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/bench/', '/dist'],
  // Room for the longer waits set in jest.setup.ts on a cold transform cache.
  testTimeout: 30_000,
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@native-html/.*|stringify-entities|character-entities-.*|react-native-svg|@react-navigation/.*|expo(nent)?|expo-.*|@expo(nent)?/.*|@expo-google-fonts/.*|@exodus/bytes))',
  ],
};
