// Everything the app can draw in its fonts: the texts written in its sources (the built-in definition
// is among them) and the icon code points, plus a base set so typed text stays in the app's faces.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

import { GLYPH_MAPS } from './faces.mjs';

/** Printable ASCII, Latin-1 and the common typographic punctuation: what a search field is typed in. */
export const BASE_CODE_POINTS = [
  ...range(0x20, 0x7e),
  ...range(0xa0, 0xff),
  0x2013,
  0x2014,
  0x2018,
  0x2019,
  0x201c,
  0x201d,
  0x2022,
  0x2026,
  0x20ac,
];

// Font Awesome 5 and the Material icons keep their glyphs in the private use area.
const PRIVATE_USE = { low: 0xe000, high: 0xf8ff };

function range(low, high) {
  return Array.from({ length: high - low + 1 }, (_, i) => low + i);
}

function isShippedSource(name) {
  if (
    /\.test\.tsx?$/.test(name) ||
    name.endsWith('.generated.ts') ||
    name === 'fake.ts' ||
    name === 'fakes.ts'
  )
    return false;
  return /\.(tsx?|json)$/.test(name);
}

function sourceFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'test' ? [] : sourceFiles(full);
    return isShippedSource(entry.name) ? [full] : [];
  });
}

function literalsOfJson(value, out) {
  if (typeof value === 'string') out.texts.push(value);
  else if (typeof value === 'number') out.numbers.push(value);
  else if (value && typeof value === 'object')
    for (const item of Object.values(value)) literalsOfJson(item, out);
}

function literalsOfSource(file, text, out) {
  const source = ts.createSourceFile(
    file,
    text,
    ts.ScriptTarget.Latest,
    false,
    file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS,
  );
  const visit = (node) => {
    if (
      ts.isStringLiteral(node) ||
      ts.isNoSubstitutionTemplateLiteral(node) ||
      ts.isTemplateHead(node) ||
      ts.isTemplateMiddle(node) ||
      ts.isTemplateTail(node) ||
      ts.isJsxText(node)
    )
      out.texts.push(node.text);
    else if (ts.isNumericLiteral(node)) out.numbers.push(Number(node.text));
    ts.forEachChild(node, visit);
  };
  visit(source);
}

/** The definition documents of the app folders in the repository, any of which a build may ship. */
function appDocuments(root) {
  return ['apps', 'examples'].flatMap((folder) => {
    const dir = path.join(root, folder);
    if (!existsSync(dir)) return [];
    return readdirSync(dir, { withFileTypes: true })
      .filter((entry) => entry.isDirectory())
      .map((entry) => path.join(dir, entry.name, 'definition.json'))
      .filter((file) => existsSync(file));
  });
}

/**
 * The string and number literals of the app's shipped sources under `src/` and of every app folder's
 * document, in a stable order.
 */
function sourceLiterals(root) {
  const out = { texts: [], numbers: [] };
  for (const file of [...sourceFiles(path.join(root, 'src')), ...appDocuments(root)].sort()) {
    const text = readFileSync(file, 'utf8');
    if (file.endsWith('.json')) literalsOfJson(JSON.parse(text), out);
    else literalsOfSource(file, text, out);
  }
  return out;
}

export function codePointsOf(texts) {
  const points = new Set();
  for (const text of texts) for (const char of text) points.add(char.codePointAt(0));
  return points;
}

/** The `name: codePoint` entries of the Material table in src/lib/glyphs.tsx. */
function materialCodePointTable(text) {
  const source = ts.createSourceFile('glyphs.tsx', text, ts.ScriptTarget.Latest, false, ts.ScriptKind.TSX);
  const table = {};
  const visit = (node) => {
    if (ts.isVariableDeclaration(node) && node.name.getText(source) === 'materialCodePoints') {
      const initializer =
        node.initializer && ts.isSatisfiesExpression(node.initializer)
          ? node.initializer.expression
          : node.initializer;
      const literal = initializer && ts.isAsExpression(initializer) ? initializer.expression : initializer;
      if (!literal || !ts.isObjectLiteralExpression(literal))
        throw new Error('materialCodePoints is no object literal');
      for (const property of literal.properties)
        if (
          ts.isPropertyAssignment(property) &&
          !ts.isComputedPropertyName(property.name) &&
          ts.isNumericLiteral(property.initializer)
        )
          table[property.name.text] = Number(property.initializer.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return table;
}

function readGlyphMap(root, which) {
  return JSON.parse(readFileSync(path.join(root, GLYPH_MAPS[which]), 'utf8'));
}

/**
 * The code points each kind of face must keep. Text faces share one set: any of them may draw any
 * text. Material glyphs are drawn by the code points of the table in src/lib/glyphs.tsx; Font Awesome
 * ones by the code points the sources name.
 */
export function requiredCodePoints(root) {
  const literals = sourceLiterals(root);
  const text = codePointsOf(literals.texts);
  for (const point of BASE_CODE_POINTS) text.add(point);
  for (const point of text) if (point >= PRIVATE_USE.low && point <= PRIVATE_USE.high) text.delete(point);

  const material = new Set(
    Object.values(materialCodePointTable(readFileSync(path.join(root, 'src/lib/glyphs.tsx'), 'utf8'))),
  );

  const fontAwesomePoints = new Set(Object.values(readGlyphMap(root, 'fontAwesome')));
  const fontAwesome = new Set(literals.numbers.filter((value) => fontAwesomePoints.has(value)));
  return { text, material, fontAwesome };
}
