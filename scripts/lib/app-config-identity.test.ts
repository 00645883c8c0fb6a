/*
 * Builds the Expo config for two app folders and compares it with values written out by hand, then
 * checks that a folder without settings makes the build of the config throw. The environment is
 * passed as an argument, so the cases don't touch process.env or depend on the shell's APP_DIR.
 */
import { createConfig } from '../../app.config';

type Plugin = string | [string, Record<string, unknown>];

describe('the app config of the app folder APP_DIR names', () => {
  it.each([
    {
      env: {},
      name: 'Vestrel',
      slug: 'vestrel',
      id: 'com.Corvantix.Vestrel',
      version: '1.0.0',
      code: 1002,
      folder: './apps/vestrel',
      colours: { theme: '#F179B3', background: '#511D51' },
    },
    {
      env: { APP_DIR: 'examples/skyward' },
      name: 'Skyward',
      slug: 'skyward',
      id: 'com.example.skyward',
      version: '1.0.0',
      code: 1,
      folder: './examples/skyward',
      colours: { theme: '#FFC857', background: '#0B1D3A' },
    },
  ])('$env names $name with its ids, versions, pictures and colours', (app) => {
    const config = createConfig({}, app.env);
    // Matches only the fields listed, so the config may hold more. One id serves both platforms,
    // and the version code is a number for Android but a string for iOS: 1002 becomes "1002".
    expect(config).toMatchObject({
      name: app.name,
      slug: app.slug,
      scheme: app.slug,
      version: app.version,
      icon: `${app.folder}/icon.png`,
      android: {
        package: app.id,
        versionCode: app.code,
        adaptiveIcon: { foregroundImage: `${app.folder}/icon.png`, backgroundColor: app.colours.background },
      },
      ios: { bundleIdentifier: app.id, buildNumber: String(app.code) },
      web: { name: app.name, themeColor: app.colours.theme, backgroundColor: app.colours.background },
    });
    expect(config.ios?.infoPlist?.NSPhotoLibraryAddUsageDescription).toMatch(new RegExp(`^${app.name} `));
    // A plugin given as a bare string has its first character at index 0, so only a
    // name-and-options pair can match here.
    const splash = (config.plugins as Plugin[]).find((plugin) => plugin[0] === 'expo-splash-screen');
    expect(splash?.[1]).toMatchObject({
      image: `${app.folder}/splash.png`,
      backgroundColor: app.colours.background,
    });
  });

  it('fails for a folder without settings, naming APP_DIR', () => {
    expect(() => createConfig({}, { APP_DIR: 'examples/none' })).toThrow(/APP_DIR=examples\/none/);
  });
});
