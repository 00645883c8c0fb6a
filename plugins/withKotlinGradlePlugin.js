// Builds Android with the Kotlin compiler of the version given (app.config.ts). expo-build-properties'
// android.kotlinVersion reaches only Expo's version catalog and the root project's kotlinVersion property (which
// Expo's modules, the compose and KSP plugins and the standard library follow); the template's class path line for
// the Kotlin Gradle plugin carries no version, so the compiler itself stays the one React Native's Gradle plugin
// depends on. Naming the version on that line makes Gradle resolve ours, the higher one.
const { withProjectBuildGradle } = require('expo/config-plugins');

const unversionedLine = /classpath\(\s*['"]org\.jetbrains\.kotlin:kotlin-gradle-plugin['"]\s*\)/;

function withKotlinGradlePlugin(config, { kotlinVersion } = {}) {
  if (!/^\d+\.\d+\.\d+$/.test(kotlinVersion ?? '')) {
    throw new Error(`withKotlinGradlePlugin needs a Kotlin version such as 2.3.20, not ${kotlinVersion}`);
  }
  return withProjectBuildGradle(config, (gradle) => {
    const pinnedLine = `classpath('org.jetbrains.kotlin:kotlin-gradle-plugin:${kotlinVersion}')`;
    const text = gradle.modResults.contents;
    if (text.includes(pinnedLine)) return gradle;
    if (gradle.modResults.language !== 'groovy' || !unversionedLine.test(text)) {
      // Fail the prebuild rather than build with another compiler than the one the app is checked with.
      throw new Error(
        'withKotlinGradlePlugin: android/build.gradle has no unversioned kotlin-gradle-plugin class path line to ' +
          'pin; see how the template now sets the Kotlin version',
      );
    }
    gradle.modResults.contents = text.replace(unversionedLine, pinnedLine);
    return gradle;
  });
}

module.exports = withKotlinGradlePlugin;
