/*
 * Checks the validators built from a file's stats and the 304 decision made from them, using plain
 * objects so that no file is touched. The second suite takes its matching tags from `validators`
 * rather than spelling them out.
 */
import { notModified, validators } from './conditional-get.mjs';
import type { Stats } from 'node:fs';

/**
 * `validators` reads these three fields alone. The cast hides the rest of Stats, so a further
 * field read there would be undefined here.
 */
const stats = (size: number, mtimeMs: number, ino = 7) => ({ size, mtimeMs, ino }) as Stats;

describe('validators', () => {
  it('change with the size, the modification time or the file (a rename), not otherwise', () => {
    const base = validators(stats(100, 1_700_000_000_123.5));
    expect(validators(stats(100, 1_700_000_000_123.5))).toEqual(base);
    // Each differs from the base in one field. The tag counts microseconds, so 123.5 ms and 124 ms
    // give ...123500 and ...124000, though both share one Last-Modified second.
    for (const other of [
      stats(101, 1_700_000_000_123.5),
      stats(100, 1_700_000_000_124),
      stats(100, 1_700_000_000_123.5, 8),
    ])
      expect(validators(other).etag).not.toBe(base.etag);
    expect(base.etag).toMatch(/^W\/"[0-9a-f-]+"$/);
    expect(base.lastModified).toBe('Tue, 14 Nov 2023 22:13:20 GMT');
  });
});

describe('notModified', () => {
  // The 400 ms put the file's time inside a second. Last-Modified drops them, so a date of
  // 22:13:20 still matches.
  const current = validators(stats(100, Date.parse('Tue, 14 Nov 2023 22:13:20 GMT') + 400));
  const strong = current.etag.replace(/^W\//, '');
  it.each([
    ['no condition', {}, false],
    ['its own tag', { 'if-none-match': current.etag }, true],
    ['its tag, strong form (compared weakly)', { 'if-none-match': strong }, true],
    ['its tag among others', { 'if-none-match': `"other", ${current.etag}` }, true],
    ['any tag', { 'if-none-match': '*' }, true],
    ['another tag', { 'if-none-match': 'W/"other"' }, false],
    [
      'another tag, with a date that would match: the tag decides',
      { 'if-none-match': '"x"', 'if-modified-since': 'Wed, 15 Nov 2023 00:00:00 GMT' },
      false,
    ],
    ['the same second', { 'if-modified-since': 'Tue, 14 Nov 2023 22:13:20 GMT' }, true],
    ['later', { 'if-modified-since': 'Wed, 15 Nov 2023 00:00:00 GMT' }, true],
    ['a second before', { 'if-modified-since': 'Tue, 14 Nov 2023 22:13:19 GMT' }, false],
    ['an unreadable date', { 'if-modified-since': 'yesterday' }, false],
  ])('%s', (_name, headers, expected) => {
    expect(notModified(headers, current)).toBe(expected);
  });
});
