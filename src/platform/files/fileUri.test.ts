import { fileUriToPath, pathToFileUri } from './fileUri';

describe('file URIs and paths', () => {
  it.each([
    {
      uri: 'file:///data/user/0/com.Corvantix.Vestrel/cache/',
      path: '/data/user/0/com.Corvantix.Vestrel/cache/',
    },
    { uri: 'file:///var/mobile/Caches/my%20picture.jpg', path: '/var/mobile/Caches/my picture.jpg' },
    { uri: 'file://localhost/tmp/a.jpg', path: '/tmp/a.jpg' },
    { uri: 'file:/tmp/a.jpg', path: '/tmp/a.jpg' },
    { uri: '/already/a/path.jpg', path: '/already/a/path.jpg' },
  ] satisfies { uri: string; path: string }[])('$uri names $path', ({ uri, path }) => {
    expect(fileUriToPath(uri)).toBe(path);
  });

  it('refuses a URI that names no absolute path', () => {
    expect(() => fileUriToPath('file:relative.jpg')).toThrow('Not an absolute file URI: file:relative.jpg');
  });

  it.each([
    { path: '/data/user/0/app/cache/cropped_image.jpg' },
    { path: '/var/mobile/Caches/my picture #1.jpg' },
  ] satisfies { path: string }[])('$path survives the round trip through a URI', ({ path }) => {
    const uri = pathToFileUri(path);
    expect(uri.startsWith('file:///')).toBe(true);
    expect(fileUriToPath(uri)).toBe(path);
  });
});
