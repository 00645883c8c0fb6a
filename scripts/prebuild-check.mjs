#!/usr/bin/env node
// Generates the Android and iOS projects in a scratch copy of what prebuild reads, then checks in them what a
// store build relies on. Usage: node scripts/prebuild-check.mjs [project root, default: the current folder].
import { execFileSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import appFolders from './lib/app-folder.cjs';

const root = path.resolve(process.argv[2] ?? '.');
const nodeModules = path.resolve('node_modules');
const scratch = mkdtempSync(path.join(tmpdir(), 'prebuild-'));
// The release projects (both release profiles, preview and production, leave the development launcher out;
// preview needs none of the store's keys) are generated in a second copy.
const releaseScratch = mkdtempSync(path.join(tmpdir(), 'prebuild-release-'));

// The Kotlin the Android build compiles with (app.config.ts says why this one).
const kotlinVersion = '2.3.20';

// The app being built (APP_DIR): its ids, versions and names are what the projects must carry.
const app = appFolders.appFolder();
const { settings } = app;
const appInRepository = path.relative(root, app.dir);
const escaped = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
// Expo names the iOS project after the app's name, letters and digits only.
const iosProject = settings.title.replace(/[^A-Za-z0-9]/g, '');

// Everything prebuild and autolinking read; node_modules is linked, not copied.
const inputs = [
  'app.config.ts',
  'config',
  'package.json',
  'eas.json',
  'modules',
  'plugins',
  'assets',
  'scripts/lib/app-folder.cjs',
  ...(appInRepository.startsWith('..') ? [] : [appInRepository]),
];

const run = (command, args, { cwd = scratch, variant = 'development' } = {}) =>
  execFileSync(command, args, {
    cwd,
    encoding: 'utf8',
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', APP_VARIANT: variant },
    stdio: ['ignore', 'pipe', 'pipe'],
    maxBuffer: 64 * 1024 * 1024,
  });
const read = (file) => (existsSync(file) ? readFileSync(file, 'utf8') : '');
const filesUnder = (dir, keep) => {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory())
      return name === 'build' || name === 'node_modules' ? [] : filesUnder(file, keep);
    return keep(name) ? [file] : [];
  });
};

const results = [];
const check = (label, ok, detail = '') => {
  results.push(ok);
  console.log(`${ok ? 'PASS' : 'FAIL'} ${label}${!ok && detail ? ` (${detail})` : ''}`);
};

// The development launcher's Info.plist entries: the Bonjour service it finds the development server by, its
// local-network usage text, and the URL scheme it opens with (on both platforms).
const launcherEntries = {
  bonjour: (plist) => plist.includes('<string>_expo._tcp</string>'),
  'local-network text': (plist) => plist.includes('<key>NSLocalNetworkUsageDescription</key>'),
  'exp+ URL scheme': (plist) => plist.includes(`<string>exp+${settings.slug}</string>`),
};

try {
  for (const copy of [scratch, releaseScratch]) {
    for (const name of inputs) {
      if (existsSync(path.join(root, name)))
        cpSync(path.join(root, name), path.join(copy, name), { recursive: true });
    }
    symlinkSync(nodeModules, path.join(copy, 'node_modules'));
  }
  run('npx', ['expo', 'prebuild', '--no-install', '--platform', 'all']);
  run('npx', ['expo', 'prebuild', '--no-install', '--platform', 'all'], {
    cwd: releaseScratch,
    variant: 'preview',
  });

  const expoModules = (platform) =>
    JSON.parse(run('npx', ['expo-modules-autolinking', 'resolve', '--platform', platform, '--json'])).modules;
  const androidModules = expoModules('android');
  const iosModules = expoModules('ios');
  const community = Object.values(
    JSON.parse(
      run('npx', ['expo-modules-autolinking', 'react-native-config', '--platform', 'android', '--json']),
    ).dependencies,
  );
  const androidSourceDirs = [
    ...androidModules.flatMap((module) => module.projects.map((project) => project.sourceDir)),
    ...community.map((dependency) => dependency.platforms?.android?.sourceDir).filter(Boolean),
  ];

  // Android
  const appManifest = read(path.join(scratch, 'android/app/src/main/AndroidManifest.xml'));
  const manifests = [
    appManifest,
    ...androidSourceDirs.map((dir) => read(path.join(dir, 'src/main/AndroidManifest.xml'))),
  ];
  check(
    'SET_WALLPAPER in the merged manifest inputs',
    manifests.some((text) => /android:name="android\.permission\.SET_WALLPAPER"/.test(text)),
  );
  for (const permission of [
    'SYSTEM_ALERT_WINDOW',
    'READ_EXTERNAL_STORAGE',
    'WRITE_EXTERNAL_STORAGE',
    'VIBRATE',
  ]) {
    // A blocked permission stays in the app manifest only as a removal marker for the merger.
    const declared = [...appManifest.matchAll(/<uses-permission[^>]*>/g)]
      .map(([tag]) => tag)
      .filter((tag) => tag.includes(`android.permission.${permission}"`));
    check(
      `${permission} not requested`,
      declared.every((tag) => tag.includes('tools:node="remove"')),
      declared.join(' '),
    );
  }
  const appGradle = read(path.join(scratch, 'android/app/build.gradle'));
  check(
    `applicationId ${settings.applicationId}`,
    new RegExp(`applicationId ['"]${escaped(settings.applicationId)}['"]`).test(appGradle),
  );
  check(
    `versionCode ${settings.version.code}`,
    new RegExp(`versionCode ${settings.version.code}\\b`).test(appGradle),
  );
  check(
    `versionName ${settings.version.name}`,
    new RegExp(`versionName ['"]${escaped(settings.version.name)}['"]`).test(appGradle),
  );
  check(
    'release builds not signed with the debug keystore',
    /release\s*\{[^{}]*?signingConfig\(?signingConfigs\.release\b/.test(appGradle),
  );
  const androidNames = androidModules.map((module) => module.packageName);
  for (const name of ['wallpaper', 'host-lookup']) {
    check(`autolinking resolves ${name} for android`, androidNames.includes(name), androidNames.join(' '));
  }
  const iosNames = iosModules.map((module) => module.packageName);
  check('autolinking resolves host-lookup for ios', iosNames.includes('host-lookup'), iosNames.join(' '));
  const withJcenter = androidSourceDirs
    .flatMap((dir) => filesUnder(dir, (name) => /\.gradle(\.kts)?$/.test(name)))
    .filter((file) => /^\s*jcenter\(\)/m.test(read(file)));
  check('no jcenter() in an autolinked Gradle file', withJcenter.length === 0, withJcenter.join(' '));
  const gradleProperties = read(path.join(scratch, 'android/gradle.properties'));
  const kotlinProperty = gradleProperties.match(/^android\.kotlinVersion=(.*)$/m)?.[1]?.trim();
  check(`android.kotlinVersion ${kotlinVersion}`, kotlinProperty === kotlinVersion, kotlinProperty);
  const rootGradle = read(path.join(scratch, 'android/build.gradle'));
  const kotlinPlugins = [
    ...rootGradle.matchAll(/classpath\(?\s*['"]org\.jetbrains\.kotlin:kotlin-gradle-plugin[^'"]*['"]/g),
  ];
  check(
    `the Kotlin Gradle plugin on the class path is ${kotlinVersion}`,
    kotlinPlugins.length === 1 && kotlinPlugins[0][0].endsWith(`:${kotlinVersion}'`),
    kotlinPlugins.map(([line]) => line).join(' '),
  );
  const testCompiler = JSON.parse(
    read(path.join(nodeModules, 'kotlin-compiler/package.json')) || '{}',
  ).version;
  check(
    `npm run test:kotlin compiles with Kotlin ${kotlinVersion}`,
    testCompiler === kotlinVersion,
    testCompiler,
  );
  const releaseManifest = read(path.join(releaseScratch, 'android/app/src/main/AndroidManifest.xml'));
  check(
    'release AndroidManifest.xml has no exp+ URL scheme',
    !releaseManifest.includes(`android:scheme="exp+${settings.slug}"`) &&
      releaseManifest.includes(`android:scheme="${settings.slug}"`),
  );

  // iOS
  const plist = read(path.join(scratch, `ios/${iosProject}/Info.plist`));
  for (const key of [
    'NSPhotoLibraryAddUsageDescription',
    'NSUserTrackingUsageDescription',
    'SKAdNetworkItems',
  ]) {
    check(`Info.plist has ${key}`, plist.includes(`<key>${key}</key>`));
  }
  // Development builds keep finding the development server; release builds carry none of it.
  for (const [entry, present] of Object.entries(launcherEntries)) {
    check(`development Info.plist has the launcher's ${entry}`, present(plist));
  }
  const releasePlist = read(path.join(releaseScratch, `ios/${iosProject}/Info.plist`));
  check('release Info.plist generated', releasePlist.includes('<key>CFBundleIdentifier</key>'));
  for (const [entry, present] of Object.entries(launcherEntries)) {
    check(`release Info.plist has no launcher ${entry}`, !present(releasePlist));
  }
  // What an upload of a store build is checked for: the photo-library text that linked PhotoKit code needs,
  // the export-compliance answer, and the app's privacy manifest.
  check(
    'release Info.plist has NSPhotoLibraryUsageDescription',
    /<key>NSPhotoLibraryUsageDescription<\/key>\s*<string>[^<]+<\/string>/.test(releasePlist),
  );
  check(
    'release Info.plist says ITSAppUsesNonExemptEncryption false',
    /<key>ITSAppUsesNonExemptEncryption<\/key>\s*<false\/>/.test(releasePlist),
  );
  const privacy = read(path.join(releaseScratch, `ios/${iosProject}/PrivacyInfo.xcprivacy`));
  check('release PrivacyInfo.xcprivacy generated', privacy.includes('<key>NSPrivacyAccessedAPITypes</key>'));
  /** The innermost dict whose `key` holds `value`, as the plist writes it. */
  const entry = (key, value) =>
    [...privacy.matchAll(/<dict>((?:(?!<dict>)[\s\S])*?)<\/dict>/g)]
      .map(([, body]) => body)
      .find((body) => body.includes(`<string>${value}</string>`) && body.includes(`<key>${key}</key>`)) ?? '';
  for (const [api, reason] of [
    ['UserDefaults', 'CA92.1'],
    ['FileTimestamp', 'C617.1'],
    ['SystemBootTime', '35F9.1'],
    ['DiskSpace', 'E174.1'],
  ]) {
    check(
      `privacy manifest gives ${api} the reason ${reason}`,
      entry('NSPrivacyAccessedAPIType', `NSPrivacyAccessedAPICategory${api}`).includes(
        `<string>${reason}</string>`,
      ),
    );
  }
  check('privacy manifest declares tracking', /<key>NSPrivacyTracking<\/key>\s*<true\/>/.test(privacy));
  check(
    'privacy manifest names tracking domains',
    /<key>NSPrivacyTrackingDomains<\/key>\s*<array>\s*<string>[^<]+<\/string>/.test(privacy),
  );
  for (const [data, purpose] of [
    ['AdvertisingData', 'ThirdPartyAdvertising'],
    ['DeviceID', 'ThirdPartyAdvertising'],
    ['ProductInteraction', 'Analytics'],
    ['CrashData', 'AppFunctionality'],
  ]) {
    check(
      `privacy manifest collects ${data} for ${purpose}`,
      entry('NSPrivacyCollectedDataType', `NSPrivacyCollectedDataType${data}`).includes(
        `<string>NSPrivacyCollectedDataTypePurpose${purpose}</string>`,
      ),
    );
  }
  const releaseProject = read(path.join(releaseScratch, `ios/${iosProject}.xcodeproj/project.pbxproj`));
  check(
    'release Xcode project has no launcher build phase',
    releaseProject.includes('PBXShellScriptBuildPhase') && !releaseProject.includes('[Expo Dev Launcher]'),
  );
  const podProperties = JSON.parse(read(path.join(scratch, 'ios/Podfile.properties.json')) || '{}');
  check(
    'Podfile.properties.json links frameworks dynamically',
    podProperties['ios.useFrameworks'] === 'dynamic',
    JSON.stringify(podProperties['ios.useFrameworks']),
  );
} catch (thrown) {
  const error = /** @type {Error & { stderr?: string }} */ (thrown);
  console.log(`FAIL prebuild (${error.stderr?.trim() || error.message})`);
  results.push(false);
} finally {
  rmSync(scratch, { recursive: true, force: true });
  rmSync(releaseScratch, { recursive: true, force: true });
}

const failed = results.filter((ok) => !ok).length;
console.log(`${results.length - failed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
