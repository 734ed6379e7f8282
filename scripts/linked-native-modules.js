// The folders of the native modules a phone build links, as Expo's autolinking finds them: the
// Android source folder of each module, or the folder of each iOS pod (React Native's own
// included, which the app links without autolinking).
const { spawnSync } = require('node:child_process');
const path = require('node:path');

function autolinking(projectRoot, command, platform) {
  const result = spawnSync('npx', ['expo-modules-autolinking', command, '--platform', platform, '--json'], {
    cwd: projectRoot,
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  if (result.status !== 0) throw new Error(`expo-modules-autolinking ${command} exited with ${result.status}`);
  return JSON.parse(result.stdout);
}

/** @param {'android' | 'ios'} platform */
function linkedNativeFolders(projectRoot, platform) {
  const expoModules = autolinking(projectRoot, 'resolve', platform).modules.flatMap((module) =>
    platform === 'android'
      ? (module.projects ?? []).map((project) => project.sourceDir)
      : (module.pods ?? []).map((pod) => pod.podspecDir),
  );
  const reactNativeModules = Object.values(autolinking(projectRoot, 'react-native-config', platform).dependencies)
    .map(({ platforms }) => (platform === 'android' ? platforms?.android?.sourceDir : platforms?.ios?.podspecPath && path.dirname(platforms.ios.podspecPath)))
    .filter(Boolean);
  const core = platform === 'ios' ? [path.dirname(require.resolve('react-native/package.json', { paths: [projectRoot] }))] : [];
  return [...new Set([...expoModules, ...reactNativeModules, ...core])];
}

module.exports = { linkedNativeFolders };
