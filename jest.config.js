const { getIOSPreset, getAndroidPreset, getWebPreset } = require('jest-expo/config');

// jest-expo's allow-list of packages that ship untranspiled sources, extended with ours. @jsamr
// (the HTML renderer's list layout) and recyclerlistview (the range calendar's month scroller)
// import react-native, which only a transform points at the web build.
const transformIgnorePatterns = [
  '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|@react-native-firebase|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@notifee|@gorhom|@shopify|@iconscout|@native-html|@jsamr|stringify-entities|character-entities-legacy|character-entities-html4|nitro-core|unicode-emoji-json|recyclerlistview))',
];

function project(preset, setupFiles, waits, testEnvironment) {
  const { watchPlugins: _unusedInProjects, ...projectPreset } = preset;
  return {
    ...projectPreset,
    rootDir: __dirname,
    testPathIgnorePatterns: [...(projectPreset.testPathIgnorePatterns ?? []), '/tools/browser-tests/', '/dist'],
    modulePathIgnorePatterns: ['<rootDir>/dist'],
    testEnvironment,
    transformIgnorePatterns,
    // The browser's animation renderer is a bundled .wasm asset, which the presets do not list.
    transform: { ...projectPreset.transform, '\\.wasm$': require.resolve('jest-expo/src/preset/assetFileTransformer.js') },
    setupFiles: [...(projectPreset.setupFiles ?? []), ...setupFiles],
    setupFilesAfterEnv: ['<rootDir>/jest/setupAfterEnv.ts', waits],
    moduleNameMapper: {
      ...projectPreset.moduleNameMapper,
      '^@/(.*)$': '<rootDir>/src/$1',
    },
  };
}

module.exports = {
  testTimeout: 60000,
  projects: [
    project(getIOSPreset(), ['<rootDir>/jest/setup.native.ts'], '<rootDir>/jest/waitsNative.ts', '<rootDir>/jest/nativeEnvironment.js'),
    project(getAndroidPreset(), ['<rootDir>/jest/setup.native.ts'], '<rootDir>/jest/waitsNative.ts', '<rootDir>/jest/nativeEnvironment.js'),
    project(getWebPreset(), ['<rootDir>/jest/setup.web.ts'], '<rootDir>/jest/waitsWeb.ts', '<rootDir>/jest/webEnvironment.js'),
  ],
};
