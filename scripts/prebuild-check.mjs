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

const root = path.resolve(process.argv[2] ?? '.');
const nodeModules = path.resolve('node_modules');
const scratch = mkdtempSync(path.join(tmpdir(), 'prebuild-'));

// Everything prebuild and autolinking read; node_modules is linked, not copied.
const inputs = ['app.config.ts', 'package.json', 'eas.json', 'modules', 'plugins', 'assets'];

const run = (command, args) =>
  execFileSync(command, args, {
    cwd: scratch,
    encoding: 'utf8',
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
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

try {
  for (const name of inputs) {
    if (existsSync(path.join(root, name)))
      cpSync(path.join(root, name), path.join(scratch, name), { recursive: true });
  }
  symlinkSync(nodeModules, path.join(scratch, 'node_modules'));
  run('npx', ['expo', 'prebuild', '--no-install', '--platform', 'all']);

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
    'applicationId com.Corvantix.Vestrel',
    /applicationId ['"]com\.Corvantix\.Vestrel['"]/.test(appGradle),
  );
  check('versionCode 1002', /versionCode 1002\b/.test(appGradle));
  check('versionName 1.0.0', /versionName ['"]1\.0\.0['"]/.test(appGradle));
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

  // iOS
  const plist = read(path.join(scratch, 'ios/Vestrel/Info.plist'));
  for (const key of [
    'NSPhotoLibraryAddUsageDescription',
    'NSUserTrackingUsageDescription',
    'SKAdNetworkItems',
  ]) {
    check(`Info.plist has ${key}`, plist.includes(`<key>${key}</key>`));
  }
  const podProperties = JSON.parse(read(path.join(scratch, 'ios/Podfile.properties.json')) || '{}');
  check(
    'Podfile.properties.json links frameworks dynamically',
    podProperties['ios.useFrameworks'] === 'dynamic',
    JSON.stringify(podProperties['ios.useFrameworks']),
  );
} catch (error) {
  console.log(`FAIL prebuild (${error.stderr?.trim() || error.message})`);
  results.push(false);
} finally {
  rmSync(scratch, { recursive: true, force: true });
}

const failed = results.filter((ok) => !ok).length;
console.log(`${results.length - failed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
