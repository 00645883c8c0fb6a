import {
  CropBusy,
  CropIdle,
  cropFailed,
  cropFileReady,
  cropImageReady,
  downloadFailedMessage,
  setFailedMessage,
  WallpaperCropCubit,
  type WallpaperCropState,
} from './WallpaperCropCubit';
import {
  WallpaperApplying,
  wallpaperApplied,
  WallpaperCubit,
  wallpaperFailed,
  notSavedText,
  savedText,
  type WallpaperState,
} from './WallpaperCubit';
import type { WallpaperLocation } from './WallpaperLocation';
import { setWallpaper } from './setWallpaper';
import { fileNameOf, pageIndex, sharePicture } from './sharePicture';
import type { GalleryPage } from '../../../definition/model/pages';
import { setDebugPrint } from '../../../lib/diagnostics';
import { FakeAssetReader } from '../../../platform/assetReader/fake';
import { socketError } from '../../../platform/connectivity/networkError';
import { FakeDownloads } from '../../../platform/downloads/fake';
import { FakeTemporaryFiles } from '../../../platform/files/fake';
import { FakeImageCropper } from '../../../platform/imageCropper/fake';
import { FakeShareSheet } from '../../../platform/shareSheet/fake';
import { FakeWallpaperService } from '../../../platform/wallpaper/fake';
import { testConfig } from '../../../test/appHarness';

const hearts = testConfig()
  .pages.atHand()
  .find((entry) => entry.page.title === 'Hearts')!.page as GalleryPage;
const pictures = hearts.content.pictures;

let printed: string[];
beforeEach(() => {
  printed = [];
  setDebugPrint((message) => printed.push(message));
});

describe('setWallpaper', () => {
  it.each([
    { location: 'homeScreen', answer: 1, calls: [1], text: 'Wallpaper set' },
    { location: 'lockScreen', answer: 1, calls: [2], text: 'Wallpaper set' },
    { location: 'both', answer: 1, calls: [1, 2], text: 'Wallpaper set' },
    { location: 'homeScreen', answer: 0, calls: [1], text: 'There was an error.' },
    { location: 'homeScreen', answer: -3, calls: [1], text: 'There was an error.' },
    { location: 'lockScreen', answer: undefined, calls: [2], text: 'Wallpaper set' },
    { location: 'both', answer: new Error('denied'), calls: [1], text: 'There was an error.' },
    { location: 'sideways', answer: 1, calls: [], text: 'There was an error.' },
  ] satisfies { location: string; answer: number | undefined | Error; calls: number[]; text: string }[])(
    '$location answered $answer gives "$text"',
    async ({ location, answer, calls, text }) => {
      const service = new FakeWallpaperService();
      service.answer = answer;
      await expect(setWallpaper(service, '/tmp/c.jpg', location as WallpaperLocation)).resolves.toBe(text);
      expect(service.calls).toEqual(calls.map((where) => ({ filePath: '/tmp/c.jpg', location: where })));
    },
  );

  it('tells the location it does not know in the debug print', async () => {
    await setWallpaper(new FakeWallpaperService(), '/x', 'sideways' as WallpaperLocation);
    expect(printed).toEqual(['Error: Unknown wallpaper location: WallpaperLocation.sideways']);
  });

  it.each([
    { answers: [0, 1], text: 'There was an error.' },
    { answers: [1, 0], text: 'There was an error.' },
    { answers: [0, 0], text: 'There was an error.' },
    { answers: [1, undefined], text: 'Wallpaper set' },
  ])('"both" answered $answers by the two calls gives "$text"', async ({ answers, text }) => {
    const service = new FakeWallpaperService();
    service.setWallpaperFromFile = async (filePath, location) => {
      service.calls.push({ filePath, location });
      return answers.shift();
    };
    await expect(setWallpaper(service, '/x', 'both')).resolves.toBe(text);
    expect(service.calls.map(({ location }) => location)).toEqual([1, 2]);
  });
});

describe('WallpaperCubit.apply', () => {
  const file = { path: '/data/cache/cropped_image.jpg', uri: 'file:///data/cache/cropped_image.jpg' };
  it.each([
    { name: 'success', answer: 1, expected: [WallpaperApplying, wallpaperApplied('Wallpaper set')] },
    {
      name: 'an answer of 0',
      answer: 0,
      expected: [WallpaperApplying, wallpaperFailed('There was an error.')],
    },
    {
      name: 'an absent answer',
      answer: undefined,
      expected: [WallpaperApplying, wallpaperApplied('Wallpaper set')],
    },
  ] satisfies { name: string; answer: number | undefined; expected: WallpaperState[] }[])(
    'with $name',
    async ({ answer, expected }) => {
      const service = new FakeWallpaperService();
      service.answer = answer;
      const cubit = new WallpaperCubit(service, new FakeDownloads());
      const states: WallpaperState[] = [];
      cubit.subscribe((state) => states.push(state));
      await cubit.apply(file, 'homeScreen');
      expect(states).toEqual(expected);
    },
  );

  it('does nothing without a choice', async () => {
    const service = new FakeWallpaperService();
    const cubit = new WallpaperCubit(service, new FakeDownloads());
    await cubit.apply(file, undefined);
    expect(cubit.state.kind).toBe('WallpaperIdle');
    expect(service.calls).toEqual([]);
  });
});

describe('WallpaperCubit.save, the browser ending', () => {
  const file = { path: '/tmp/cropped_image.jpg', uri: 'blob:cropped' };
  it.each([
    { name: 'offered', failure: undefined, expected: [WallpaperApplying, wallpaperApplied(savedText)] },
    {
      name: 'refused',
      failure: new Error('The download of cropped_image.jpg was refused'),
      expected: [WallpaperApplying, wallpaperFailed(notSavedText)],
    },
  ] satisfies { name: string; failure: Error | undefined; expected: WallpaperState[] }[])(
    'a download $name',
    async ({ failure, expected }) => {
      const service = new FakeWallpaperService();
      const downloads = new FakeDownloads();
      downloads.failure = failure;
      const cubit = new WallpaperCubit(service, downloads);
      const states: WallpaperState[] = [];
      cubit.subscribe((state) => states.push(state));
      await cubit.save(file);
      expect(states).toEqual(expected);
      expect(downloads.saved).toEqual(failure ? [] : [{ filePath: file.path, name: 'cropped_image.jpg' }]);
      expect(service.calls).toEqual([]);
      expect(states.some((state) => 'message' in state && state.message === 'Wallpaper set')).toBe(false);
    },
  );
});

describe('WallpaperCropCubit', () => {
  function setUp() {
    const assets = new FakeAssetReader();
    const cropper = new FakeImageCropper();
    const files = new FakeTemporaryFiles();
    const cubit = new WallpaperCropCubit(assets, cropper, files);
    const states: WallpaperCropState[] = [];
    cubit.subscribe((state) => states.push(state));
    return { assets, cropper, files, cubit, states };
  }
  const rect = { originX: 10, originY: 0, width: 500, height: 900 };

  it('reads the picture, crops it and writes the one cropped file, twice over the same path', async () => {
    const { cubit, states, files, assets, cropper } = setUp();
    await cubit.loadForCrop(pictures[0]!);
    const bytes = new TextEncoder().encode(`bytes of ${pictures[0]!.image}`);
    expect(states).toEqual([CropBusy, cropImageReady(bytes)]);
    await cubit.crop(rect);
    expect(cropper.crops).toEqual([{ image: bytes, rect }]);
    const file = { path: '/data/cache/cropped_image.jpg', uri: 'file:///data/cache/cropped_image.jpg' };
    expect(states.slice(2)).toEqual([CropBusy, cropFileReady(file)]);
    await cubit.loadForCrop(pictures[1]!);
    await cubit.crop({ ...rect, originX: 20 });
    expect(files.writes).toEqual([file.path, file.path]);
    expect(new TextDecoder().decode(files.contents.get(file.path))).toBe('crop 20,0 500x900');
    expect(assets.reads).toEqual([pictures[0]!.image, pictures[1]!.image]);
  });

  it.each([
    { name: 'a socket error', error: socketError('offline'), message: downloadFailedMessage },
    { name: 'an unreadable asset', error: new Error('corrupt'), message: setFailedMessage },
  ])('reading fails with $name', async ({ error, message }) => {
    const { cubit, states, assets } = setUp();
    assets.failWith = error;
    await cubit.loadForCrop(pictures[0]!);
    expect(states).toEqual([CropBusy, cropFailed(message)]);
    expect(printed).toEqual([error.toString()]);
  });

  it('a picture the build does not ship gives the general message', async () => {
    const { cubit, states } = setUp();
    await cubit.loadForCrop({ ...pictures[0]!, image: 'downloaded_assets/missing/file_1.jpg' });
    expect(states.at(-1)).toEqual(cropFailed(setFailedMessage));
  });

  it('close returns to idle; a failed crop ends failed rather than busy', async () => {
    const { cubit, cropper } = setUp();
    await cubit.loadForCrop(pictures[0]!);
    cubit.cancel();
    expect(cubit.state).toBe(CropIdle);
    await cubit.loadForCrop(pictures[0]!);
    cropper.failWith = new Error('codec');
    await cubit.crop(rect);
    expect(cubit.state).toEqual(cropFailed(setFailedMessage));
  });
});

describe('sharePicture', () => {
  function ports() {
    return {
      assets: new FakeAssetReader(),
      files: new FakeTemporaryFiles(),
      shareSheet: new FakeShareSheet(),
    };
  }

  it.each([
    { page: 1, name: 'file_1674325643256.jpg' },
    { page: 0.6, name: 'file_1674325643256.jpg' },
    { page: 1.4, name: 'file_1674325643256.jpg' },
    { page: 0.4, name: 'file_1674325643328.jpg' },
    { page: undefined, name: 'file_1674325643328.jpg' },
  ])('page $page of Hearts shares $name', async ({ page, name }) => {
    const p = ports();
    const dialog = { opened: 0, closed: 0 };
    await sharePicture(p, {
      pictures,
      page,
      showDialog: () => {
        dialog.opened++;
        return () => dialog.closed++;
      },
    });
    expect(p.files.writes).toEqual([`/data/cache/${name}`]);
    expect(p.shareSheet.files).toEqual([
      { files: [{ uri: `file:///data/cache/${name}`, name, mimeType: 'image/jpeg' }], origin: undefined },
    ]);
    expect(dialog).toEqual({ opened: 1, closed: 1 });
  });

  it.each([
    {
      name: 'the share sheet',
      breakIt: (p: ReturnType<typeof ports>) => (p.shareSheet.failWith = new Error('x')),
    },
    {
      name: 'the temporary directory',
      breakIt: (p: ReturnType<typeof ports>) => (p.files.noDirectory = true),
    },
    { name: 'the asset', breakIt: (p: ReturnType<typeof ports>) => (p.assets.failWith = new Error('x')) },
  ])('a failing $name closes the dialog and only debug-prints', async ({ breakIt }) => {
    const p = ports();
    breakIt(p);
    let closed = false;
    await expect(
      sharePicture(p, { pictures, page: 0, showDialog: () => () => (closed = true) }),
    ).resolves.toBeUndefined();
    expect(closed).toBe(true);
    expect(printed).toHaveLength(1);
    expect(p.shareSheet.files).toEqual([]);
  });

  it('names the file after the asset path’s last segment and rounds half pages', () => {
    expect(fileNameOf('downloaded_assets/a/b/file_9.jpg')).toBe('file_9.jpg');
    expect(pageIndex(2.5)).toBe(3);
  });
});
