/*
 * Checks that the browser's probe fetches a picture's address, resolves on a good answer and
 * rejects with a "SocketError" otherwise. The asset module and the global fetch are both replaced:
 * answers scripts an outcome for each address, and asked records the addresses in order.
 */
import { imageCache } from './index.web';

jest.mock('expo-asset', () => ({
  Asset: { fromModule: (module: number) => ({ uri: `/assets/picture-${module}.jpg` }) },
}));

/** The browser's fetch as the test says: each address answers a status, or fails as an unreachable network. */
const answers = new Map<string, number | 'unreachable'>();
const asked: string[] = [];

beforeAll(() => {
  globalThis.fetch = jest.fn(async (input: RequestInfo | URL) => {
    const uri = String(input);
    asked.push(uri);
    // An address without a scripted answer gets 200, so deleting its entry brings the picture
    // back.
    const answer = answers.get(uri) ?? 200;
    if (answer === 'unreachable') throw new TypeError('Failed to fetch');
    return { ok: answer >= 200 && answer < 300, status: answer, body: null } as Response;
  });
});

describe("the browser's image cache probe", () => {
  it('answers once the picture is there, from wherever the browser gets it', async () => {
    await expect(imageCache.probe(1)).resolves.toBeUndefined();
    expect(asked.at(-1)).toBe('/assets/picture-1.jpg');
  });

  it.each([
    { answer: 'unreachable' as const, what: 'no network and no cached copy' },
    { answer: 404, what: 'a picture gone from the server' },
  ])('fails as a network failure for $what, and asks afresh next time', async ({ answer }) => {
    answers.set('/assets/picture-2.jpg', answer);
    await expect(imageCache.probe(2)).rejects.toMatchObject({ name: 'SocketError' });
    // The second probe succeeds only if the first failure was not remembered.
    answers.delete('/assets/picture-2.jpg');
    await expect(imageCache.probe(2)).resolves.toBeUndefined();
  });
});
