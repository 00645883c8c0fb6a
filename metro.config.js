const { withSentryResolver } = require('@sentry/react-native/metro');
const { getDefaultConfig } = require('expo/metro-config');
const path = require('path');

const { appFolder } = require('./scripts/lib/app-folder.cjs');

const config = getDefaultConfig(__dirname);

// The app folder (APP_DIR) holds the document and pictures the generated modules require; one outside the
// project must be watched for Metro to read it.
const appDir = appFolder().dir;
if (path.relative(__dirname, appDir).startsWith('..')) config.watchFolders = [...config.watchFolders, appDir];

// The web build ships its fonts as WOFF2 (src/platform/fonts/fontFiles.web.ts).
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

// The component library falls back to a second icon font (1.3 MB, plus its glyph map) that this app never
// draws with: its icons come through the app's own glyph table. Resolve that import to a stand-in.
const unusedIconFont = path.resolve(__dirname, 'src/lib/unusedIconFont.js');
const fallbackIconFonts = new Set([
  '@react-native-vector-icons/material-design-icons',
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);

// The crash client's device build reuses its browser layer, which brings the browser's feedback widget
// (about 47 KB of script) that a phone never shows. Android and iOS get a stand-in; the browser keeps it.
const nativePlatforms = new Set(['android', 'ios']);
const webFeedback = '@sentry-internal/feedback';
const webFeedbackStandIn = path.resolve(__dirname, 'metro/sentryWebFeedback.js');

// The picture pager's registry of the thumbnail it opens from, which the package does not export by name: the
// start-path grid hands its pressed thumbnail to it (src/screens/gallery/viewerTriggers.ts). The same file the
// package's own modules import, so there is one registry.
const viewerRegistry = 'react-native-gesture-image-viewer/registry';
const viewerRegistryFile = path.resolve(
  __dirname,
  'node_modules/react-native-gesture-image-viewer/lib/module/GestureViewerRegistry.js',
);

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    fallbackIconFonts.has(moduleName) &&
    context.originModulePath.includes(`${path.sep}react-native-paper${path.sep}`)
  ) {
    return { type: 'sourceFile', filePath: unusedIconFont };
  }
  if (moduleName === viewerRegistry) return { type: 'sourceFile', filePath: viewerRegistryFile };
  if (moduleName === webFeedback && nativePlatforms.has(platform)) {
    return { type: 'sourceFile', filePath: webFeedbackStandIn };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

// The crash client's own resolver: with no setting it empties the browser session replay packages (the
// recorder, about 135 KB of script) on Android and iOS only, so the browser's on-demand client is untouched.
// Only the resolver: the client's full Metro wrapper also adds a serializer and, for the web, a release
// constant, which would change every bundle.
module.exports = withSentryResolver(config, undefined);
