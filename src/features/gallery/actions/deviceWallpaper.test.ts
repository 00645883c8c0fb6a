// The device adapters over a mocked native module: what the Kotlin side really receives.
import { setWallpaper, wallpaperErrorText, wallpaperSetText } from './setWallpaper';
import { setDebugPrint } from '../../../lib/diagnostics';
import { files } from '../../../platform/files';
import { wallpaper } from '../../../platform/wallpaper';

const mockNative = {
  module: null as null | { setWallpaperFromFile: jest.Mock },
};

jest.mock('../../../../modules/wallpaper', () => ({
  get wallpaperModule() {
    return mockNative.module;
  },
}));

jest.mock('expo-file-system', () => ({
  Paths: { cache: { uri: 'file:///data/user/0/com.Corvantix.Vestrel/cache/' } },
  File: jest.fn(),
}));

describe('setting the wallpaper through the device adapter', () => {
  const printed: string[] = [];
  beforeEach(() => {
    printed.length = 0;
    setDebugPrint((message) => printed.push(message));
  });

  it('"Both" calls the native module twice, home screen then lock screen, with a plain file path', async () => {
    const native = { setWallpaperFromFile: jest.fn().mockResolvedValue(1) };
    mockNative.module = native;
    const path = `${await files.temporaryDirectory()}/cropped_image.jpg`;

    expect(await setWallpaper(wallpaper, path, 'both')).toBe(wallpaperSetText);
    expect(native.setWallpaperFromFile.mock.calls).toEqual([
      [{ filePath: '/data/user/0/com.Corvantix.Vestrel/cache/cropped_image.jpg', wallpaperLocation: 1 }],
      [{ filePath: '/data/user/0/com.Corvantix.Vestrel/cache/cropped_image.jpg', wallpaperLocation: 2 }],
    ]);
  });

  it.each([
    { answer: 1, text: wallpaperSetText },
    { answer: null, text: wallpaperSetText },
    { answer: 0, text: wallpaperErrorText },
  ] satisfies { answer: number | null; text: string }[])(
    'a native answer of $answer gives "$text"',
    async ({ answer, text }) => {
      mockNative.module = { setWallpaperFromFile: jest.fn().mockResolvedValue(answer) };
      expect(await setWallpaper(wallpaper, '/tmp/cropped_image.jpg', 'homeScreen')).toBe(text);
    },
  );

  it('a rejection of the native module is "There was an error." with its message printed', async () => {
    mockNative.module = {
      setWallpaperFromFile: jest.fn().mockRejectedValue(new Error('Unreadable wallpaper file: /tmp/x.jpg')),
    };
    expect(await setWallpaper(wallpaper, '/tmp/x.jpg', 'lockScreen')).toBe(wallpaperErrorText);
    expect(printed).toEqual(['Error: Unreadable wallpaper file: /tmp/x.jpg']);
  });

  it('a build without the native module gives "There was an error." and prints why', async () => {
    mockNative.module = null;
    expect(await setWallpaper(wallpaper, '/tmp/cropped_image.jpg', 'homeScreen')).toBe(wallpaperErrorText);
    expect(printed).toEqual(['Error: No wallpaper service on this device']);
  });
});
