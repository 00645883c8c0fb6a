import { charsetOf, decodeBody } from './decodeBody';

const bytes = (...values: number[]) => Uint8Array.from(values);
const utf8 = (text: string) => new TextEncoder().encode(text);

type Row = { contentType: string | undefined; body: Uint8Array; text: string };

describe('decodeBody', () => {
  it.each([
    // Each byte is its own code point, 0x80-0x9f included (windows-1252 would make 0x80 a euro sign).
    [
      'no charset',
      { contentType: 'application/json', body: bytes(0x63, 0xe9, 0x80, 0x9f), text: 'cé\u0080\u009f' },
    ],
    ['no content type', { contentType: undefined, body: bytes(0xff, 0x41), text: 'ÿA' }],
    [
      'ISO-8859-1',
      { contentType: 'text/plain; charset=ISO-8859-1', body: bytes(0x80, 0xe0), text: '\u0080à' },
    ],
    ['latin1, quoted', { contentType: 'text/plain; charset="latin1"', body: bytes(0x96), text: '\u0096' }],
    ['US-ASCII', { contentType: 'text/plain;charset=us-ascii', body: bytes(0x41, 0xc3), text: 'AÃ' }],
    ['UTF-8', { contentType: 'application/json; charset=UTF-8', body: utf8('Grüße ✓ 𝄞'), text: 'Grüße ✓ 𝄞' }],
    ['utf8', { contentType: 'application/json; charset=utf8', body: utf8('é'), text: 'é' }],
    [
      'a charset the runtime does not know',
      { contentType: 'text/plain; charset=x-made-up', body: bytes(0xe9), text: 'é' },
    ],
  ] satisfies [string, Row][])('%s', (_name, row) => {
    expect(decodeBody(row.body, row.contentType)).toBe(row.text);
  });

  it('decodes a body longer than one call can take', () => {
    const body = new Uint8Array(100_000).fill(0xe9);
    expect(decodeBody(body, undefined)).toBe('é'.repeat(100_000));
    expect(decodeBody(utf8('ü'.repeat(50_000)), 'text/plain; charset=utf-8')).toBe('ü'.repeat(50_000));
  });

  it.each([
    ['a lone continuation byte', bytes(0x41, 0x80)],
    ['a cut-off sequence', bytes(0xe2, 0x9c)],
    ['an overlong form', bytes(0xc0, 0xaf)],
    ['a surrogate', bytes(0xed, 0xa0, 0x80)],
    ['a code point past U+10FFFF', bytes(0xf4, 0x90, 0x80, 0x80)],
  ])('rejects malformed UTF-8: %s', (_name, body) => {
    expect(() => decodeBody(body, 'application/json; charset=utf-8')).toThrow();
  });

  it.each([
    ['application/json; charset=UTF-8', 'utf-8'],
    ['text/html;charset="ISO-8859-1"', 'iso-8859-1'],
    ['text/html; Charset = utf8 ; q=1', 'utf8'],
    ['application/json', undefined],
    [undefined, undefined],
  ])('reads the charset of %p as %p', (contentType, charset) => {
    expect(charsetOf(contentType)).toBe(charset);
  });
});
