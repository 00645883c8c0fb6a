// Release builds carry nothing of the development launcher: its local-network usage text and Bonjour entry (for
// finding the development server), its exp+ URL scheme, and its build phase meant to strip the first two from the
// built Info.plist of release builds (which has been seen to run before Xcode writes that file, and so to strip
// nothing). Prebuild applies the launcher's config plugins to every build of an app with expo-dev-client
// installed unless they already ran (each runs once per config), so this records them as run without running
// them. Development builds leave this plugin out.
const { createRunOncePlugin } = require('expo/config-plugins');

const launcherPlugins = ['expo-dev-client', 'expo-dev-launcher', 'expo-dev-menu'];

function withoutDevelopmentLauncher(config) {
  return launcherPlugins.reduce((current, name) => {
    const { version } = require(`${name}/package.json`);
    return createRunOncePlugin((unchanged) => unchanged, name, version)(current);
  }, config);
}

module.exports = withoutDevelopmentLauncher;
