import { contentCoding, encodingWeights } from './accept-encoding.mjs';

describe('contentCoding', () => {
  it.each([
    // [Accept-Encoding, compressible file, coding]
    [undefined, true, 'identity'],
    ['', true, 'identity'],
    ['gzip, deflate, br', true, 'gzip'],
    ['gzip, deflate, br', false, 'identity'],
    ['GZIP;Q=0.1', true, 'gzip'],
    ['x-gzip', true, 'gzip'],
    ['br;q=1, gzip;q=0.5', true, 'gzip'],
    ['gzip;q=0', true, 'identity'],
    ['gzip;q=0.000, br', true, 'identity'],
    ['*', true, 'gzip'],
    ['*;q=0.5', false, 'identity'],
    // A coding named refuses itself even where "*" takes the rest.
    ['gzip;q=0, *', true, 'identity'],
    ['*, gzip;q=0', true, 'identity'],
    // Identity named above gzip is preferred.
    ['gzip;q=0.5, identity', true, 'identity'],
    ['gzip, identity;q=0.5', true, 'gzip'],
    // Identity refused: gzip where it can be had, else nothing acceptable.
    ['gzip, identity;q=0', true, 'gzip'],
    ['gzip, identity;q=0', false, undefined],
    ['*;q=0', true, undefined],
    ['br, *;q=0', true, undefined],
    ['identity;q=0', false, undefined],
    // A weight that is no qvalue voids its entry.
    ['gzip;q=2', true, 'identity'],
    ['gzip;q=high', true, 'identity'],
    ['gzip;q=0.5000', true, 'identity'],
    ['identity;q=abc, gzip;q=0', false, 'identity'],
  ])('answers Accept-Encoding %j (compressible: %s) with %s', (header, zippable, expected) => {
    expect(contentCoding(header, zippable)).toBe(expected);
  });

  it('keeps the first entry of a coding named twice', () => {
    expect(encodingWeights('gzip;q=0, gzip')).toEqual(new Map([['gzip', 0]]));
  });
});
