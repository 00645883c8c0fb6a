// Signs Android release builds with the upload key named by Gradle properties or environment variables
// (VESTREL_UPLOAD_STORE_FILE, VESTREL_UPLOAD_STORE_PASSWORD, VESTREL_UPLOAD_KEY_ALIAS, VESTREL_UPLOAD_KEY_PASSWORD)
// instead of the template's debug keystore. Without them a release build comes out unsigned; the build
// service signs with its own credentials either way.
const { withAppBuildGradle } = require('expo/config-plugins');

const releaseSigningConfig = `
        release {
            def setting = { name -> findProperty(name) ?: System.getenv(name) }
            if (setting('VESTREL_UPLOAD_STORE_FILE')) {
                storeFile file(setting('VESTREL_UPLOAD_STORE_FILE'))
                storePassword setting('VESTREL_UPLOAD_STORE_PASSWORD')
                keyAlias setting('VESTREL_UPLOAD_KEY_ALIAS')
                keyPassword setting('VESTREL_UPLOAD_KEY_PASSWORD')
            }
        }`;

function withReleaseSigning(config) {
  return withAppBuildGradle(config, (gradle) => {
    let text = gradle.modResults.contents;
    if (!text.includes("setting('VESTREL_UPLOAD_STORE_FILE')")) {
      text = text.replace(/(signingConfigs\s*\{)/, `$1${releaseSigningConfig}`);
    }
    // Only the release build type's line: the debug build type keeps the debug keystore.
    text = text.replace(
      /(release\s*\{[^{}]*?)signingConfig signingConfigs\.debug/,
      '$1signingConfig(signingConfigs.release.storeFile ? signingConfigs.release : null)',
    );
    gradle.modResults.contents = text;
    return gradle;
  });
}

module.exports = withReleaseSigning;
