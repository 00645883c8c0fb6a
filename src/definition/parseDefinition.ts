import { safeParse, type BaseIssue } from 'valibot';

import type { Definition } from './Definition';
import { DefinitionError, fieldPath, type DefinitionIssue } from './DefinitionError';
import type { DefinitionSettings } from './DefinitionSettings';
import { heldRecords } from './PageDirectory';
import { buildDefinition } from './buildDefinition';
import { compileRecords } from './compileRecords';
import { definitionDocument, type DefinitionDocument } from './document';
import { documentIssues, type ShippedImages } from './documentRules';

function schemaMessage(issue: BaseIssue<unknown>): string {
  // Validations and `never` carry their own text; the rest say what the field should have been.
  if (issue.kind !== 'schema' || issue.type === 'never') return issue.message;
  if (issue.type === 'strict_object' && issue.expected === 'never') return 'unknown field';
  if (issue.received === 'undefined') return 'missing';
  const expected = (issue.expected ?? 'a value').replace(/^\((.*)\)$/, '$1');
  return `expected ${expected}, found ${issue.received}`;
}

function schemaIssue(issue: BaseIssue<unknown>): DefinitionIssue {
  const keys = (issue.path ?? []).map((item) => item.key as string | number);
  return { path: fieldPath(keys), message: schemaMessage(issue) };
}

export interface DefinitionCheck {
  /** Present when the document is sound. */
  readonly document?: DefinitionDocument;
  readonly issues: readonly DefinitionIssue[];
}

/**
 * Checks a definition document as parsed from JSON: its schema, then the rules that span it. The rules
 * need every field to have the right type, but a value out of range (a weight of 450) does not stop them,
 * so one run reports every fault it can.
 */
export function checkDefinition(json: unknown, images: ShippedImages): DefinitionCheck {
  const result = safeParse(definitionDocument, json);
  const issues = (result.issues ?? []).map(schemaIssue);
  if (!result.typed) return { issues };
  issues.push(...documentIssues(result.output, images));
  return issues.length === 0 ? { document: result.output, issues } : { issues };
}

/** A checked document, for the build to compile; a DefinitionError lists every fault with its path. */
export function checkedDocument(json: unknown, images: ShippedImages): DefinitionDocument {
  const { document, issues } = checkDefinition(json, images);
  if (!document) throw new DefinitionError(issues);
  return document;
}

/**
 * Checks a definition document and builds its definition with every page's record at hand; a DefinitionError
 * lists every fault with its path.
 */
export function parseDefinition(
  json: unknown,
  settings: DefinitionSettings,
  images: ShippedImages,
): Definition {
  const { document, issues } = checkDefinition(json, images);
  if (!document) throw new DefinitionError(issues);
  const compiled = compileRecords(document, 'checked');
  return buildDefinition(compiled.start, heldRecords(compiled), settings);
}
