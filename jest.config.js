// Every unit and component test runs twice, once as the iOS build and once as the Android build,
// so `Platform.OS`, `*.ios.tsx` / `*.android.tsx` files and platform-only props are exercised on
// both phones. The tests of the Node scripts run once, on Node.
const { getAndroidPreset, getIOSPreset } = require('jest-expo/config/getPlatformPreset');

// The platform presets hand babel-jest only the platform, which drops Expo's Babel preset when the
// app has no Babel config of its own; give it back.
const babelPreset = require.resolve('expo/internal/babel-preset');
const dynamicImport = require.resolve('./scripts/babel-dynamic-import');

// The noble hashing and cipher libraries ship as ES modules only, so Babel compiles them too.
const compiledPackages = ['@noble'];

function phoneProject({ watchPlugins, ...preset }, platform) {
  const [firstIgnored, ...otherIgnored] = preset.transformIgnorePatterns;
  return {
    ...preset,
    displayName: platform,
    transformIgnorePatterns: [firstIgnored.replace('(?!(', `(?!(${compiledPackages.join('|')}|`), ...otherIgnored],
    transform: {
      ...preset.transform,
      '\\.[jt]sx?$': [
        'babel-jest',
        { presets: [babelPreset], plugins: [dynamicImport], caller: { name: 'metro', bundler: 'metro', platform } },
      ],
    },
    // Intl as Hermes has it on that platform, before any module of the app is loaded.
    setupFiles: [...preset.setupFiles, `<rootDir>/test-utils/engine/${platform}.ts`],
    setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
    testMatch: ['<rootDir>/{core,analytics,ui,app}/**/*.test.ts?(x)'],
    testEnvironment: '<rootDir>/scripts/jest-time-zone-environment.js',
  };
}

module.exports = {
  // A component test's first render compiles and mounts a whole screen; on a machine busy with
  // other work that can take several seconds, which is slowness, not a fault.
  testTimeout: 20_000,
  watchPlugins: getIOSPreset().watchPlugins,
  globalSetup: '<rootDir>/scripts/jest-global-setup.js',
  projects: [
    phoneProject(getIOSPreset(), 'ios'),
    phoneProject(getAndroidPreset(), 'android'),
    // The build and CI scripts run on Node alone.
    { displayName: 'scripts', testEnvironment: 'node', testMatch: ['<rootDir>/scripts/**/*.test.js'] },
  ],
};
