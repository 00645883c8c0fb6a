import { imageCache } from './index.web';

jest.mock('expo-asset', () => ({
  Asset: { fromModule: (module: number) => ({ uri: `/assets/picture-${module}.jpg` }) },
}));

/** The browser's image, as far as the cache uses it: its decode answers as the test says for its address. */
class FakeImage {
  static readonly made: FakeImage[] = [];
  static readonly unreachable = new Set<string>();
  src = '';

  constructor() {
    FakeImage.made.push(this);
  }

  decode(): Promise<void> {
    return FakeImage.unreachable.has(this.src)
      ? Promise.reject(new Error('EncodingError: The source image cannot be decoded.'))
      : Promise.resolve();
  }
}

beforeAll(() => {
  (globalThis as unknown as { Image: typeof FakeImage }).Image = FakeImage;
});

describe("the browser's image cache", () => {
  it('a probe answers once the picture loads, and reuses a picture warmed before', async () => {
    await imageCache.warm([1]);
    const made = FakeImage.made.length;
    await expect(imageCache.probe(1)).resolves.toBeUndefined();
    expect(FakeImage.made).toHaveLength(made);
    await expect(imageCache.probe(2)).resolves.toBeUndefined();
    expect(FakeImage.made.at(-1)?.src).toBe('/assets/picture-2.jpg');
  });

  it('a picture that cannot be had fails the probe as a network failure, and is tried afresh next time', async () => {
    FakeImage.unreachable.add('/assets/picture-3.jpg');
    await expect(imageCache.probe(3)).rejects.toMatchObject({ name: 'SocketError' });
    FakeImage.unreachable.delete('/assets/picture-3.jpg');
    const made = FakeImage.made.length;
    await expect(imageCache.probe(3)).resolves.toBeUndefined();
    expect(FakeImage.made).toHaveLength(made + 1);
  });
});
