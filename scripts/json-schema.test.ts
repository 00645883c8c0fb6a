/*
 * Holds the committed JSON Schema to the schema in code, then runs it through Ajv on whole
 * documents: two app definitions must pass, and copies with one thing spoiled must fail. The
 * schema file is read and compiled once, as the module loads, so a missing or unparsable one stops
 * the whole suite. Each rejection case parses the document afresh, so one case's edit can't reach
 * the next.
 */
import Ajv from 'ajv';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { schemaFile, schemaText } from './lib/json-schema.mjs';
import { definitionDocument } from '../src/definition/document';

const ROOT = path.resolve(__dirname, '..');
const read = (file: string) => JSON.parse(readFileSync(path.join(ROOT, file), 'utf8'));
const schema = JSON.parse(readFileSync(schemaFile, 'utf8'));
const validate = new Ajv({ allErrors: true }).compile(schema);

/** The document with one change made by `edit`. */
function edited(edit: (document: any) => void): unknown {
  // A JSON value: any lets each case reach into it by path, as a hand-edited document would.
  const document = read('apps/vestrel/definition.json');
  edit(document);
  return document;
}

describe('the JSON Schema of a definition document', () => {
  it('is what the schema in code makes: `npm run schema` would change nothing', () => {
    expect(readFileSync(schemaFile, 'utf8')).toBe(schemaText(definitionDocument));
  });

  it.each(['apps/vestrel/definition.json', 'examples/skyward/definition.json'])('accepts %s', (file) => {
    expect(validate(read(file))).toBe(true);
  });

  it.each([
    { fault: 'a colour not written 0xAARRGGBB', edit: (d: any) => (d.colourScheme.primary = '#F179B3') },
    { fault: 'an unknown field', edit: (d: any) => (d.pages[0].page.colour = 'red') },
    { fault: 'a missing field', edit: (d: any) => delete d.drawer.headerTitle },
    { fault: 'a page kind of no page', edit: (d: any) => (d.pages[2].page.kind = 'map') },
    {
      fault: 'a font weight between steps',
      // Takes the third page's first component by key order, which saves naming its id; 450 lies
      // between the steps 400 and 500.
      edit: (d: any) =>
        (d.pages[2].componentsById[Object.keys(d.pages[2].componentsById)[0]!].titleStyle.weight = 450),
    },
    {
      fault: "a gallery button's count",
      edit: (d: any) => (d.pages[0].componentsById[d.pages[2].page.route].countText = '9'),
    },
  ])('rejects $fault', ({ edit }) => {
    expect(validate(edited(edit))).toBe(false);
  });
});
