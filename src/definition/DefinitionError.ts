/** One fault of a definition document: the path of the field, as in `pages[3].page.gridColumns`, and why. */
export interface DefinitionIssue {
  readonly path: string;
  readonly message: string;
}

function describeIssue(issue: DefinitionIssue): string {
  return `${issue.path || 'the document'}: ${issue.message}`;
}

/** A definition that cannot be built; it carries every fault found, each naming its field's path. */
export class DefinitionError extends Error {
  override readonly name = 'DefinitionError';

  constructor(readonly issues: readonly DefinitionIssue[]) {
    super(issues.map(describeIssue).join('\n'));
  }
}

const identifier = /^[A-Za-z_$][\w$]*$/;

/** The path to a field, written as code would reach it: `pages[0].componentsById["/dashboard_…"].button`. */
export function fieldPath(keys: readonly (string | number)[]): string {
  return keys
    .map((key, at) => {
      if (typeof key === 'number') return `[${key}]`;
      if (!identifier.test(key)) return `[${JSON.stringify(key)}]`;
      return at === 0 ? key : `.${key}`;
    })
    .join('');
}
