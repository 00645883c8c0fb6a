import { fieldLocation, lineAndColumn, parseFailureOffset, pathKeys } from './json-location.mjs';

const text = [
  '{',
  '  "pages": [',
  '    { "page": { "title": "A, [b]", "route": "/a" } },',
  '    { "page": { "title": "Say \\"hi\\"", "count": 12 }, "componentsById": { "/x y": { "image": "p.jpg" } } }',
  '  ],',
  '  "empty": {},',
  '  "list": []',
  '}',
].join('\n');

describe('where a field of a JSON text is', () => {
  // Each field with the text its value starts with, found once in the text.
  it.each([
    { field: '', at: '{\n  "pages"' },
    { field: 'pages', at: '[\n    {' },
    { field: 'pages[0].page.route', at: '"/a"' },
    // Strings holding commas, brackets and escaped quotes are stepped over whole.
    { field: 'pages[1].page.count', at: '12 }' },
    { field: 'pages[1].componentsById["/x y"].image', at: '"p.jpg"' },
    // A missing field is placed at the nearest parent there is: the object that lacks it.
    { field: 'pages[0].page.icon', at: '{ "title": "A' },
    { field: 'pages[5]', at: '[\n    {' },
    { field: 'empty.what', at: '{},' },
    { field: 'list[0]', at: '[]' },
  ])('$field is where $at is', ({ field, at }) => {
    const offset = text.indexOf(at);
    expect(text.indexOf(at, offset + 1)).toBe(-1);
    const before = text.slice(0, offset).split('\n');
    expect(fieldLocation(text, field)).toEqual({
      line: before.length,
      column: before[before.length - 1]!.length + 1,
    });
  });

  it.each([
    {
      field: 'pages[2].componentsById["/a.b"].button',
      keys: ['pages', 2, 'componentsById', '/a.b', 'button'],
    },
    { field: 'drawer.items[10]', keys: ['drawer', 'items', 10] },
    { field: 'pages[x]', keys: undefined },
  ])('reads the path $field', ({ field, keys }) => {
    expect(pathKeys(field)).toEqual(keys);
  });

  it.each([
    { source: '{\n  "a": 1,\n  }', at: { line: 3, column: 3 } },
    { source: '{ "a": [', at: { line: 1, column: 9 } },
  ])('places a parse failure of $source', ({ source, at }) => {
    let error: Error | undefined;
    try {
      JSON.parse(source);
    } catch (caught) {
      error = caught as Error;
    }
    expect(lineAndColumn(source, parseFailureOffset(source, error!))).toEqual(at);
  });
});
