/**
 * Running an on-demand chunk without one long task: its module definitions in pieces, then the modules its entry
 * imports each in a task of its own, so the page answers taps and keeps animating between them.
 *
 * The bundler writes a chunk as one `__d(factory, id, dependencies)` call per module, each starting a line. A
 * piece starts at such a line and is padded with the newlines before it, so every line keeps its number and the
 * chunk's source map still places stacks. The entry's imports are initialised in their own order, which is the
 * order its factory would require them in (they are static imports), so nothing runs that would not have run.
 */

export interface ModuleDefinition {
  readonly id: number;
  readonly dependencies: readonly number[];
}

export interface SlicedEvaluationPorts {
  /** Runs a piece of script in the page's global scope, named `url`; it may throw, as the chunk would. */
  readonly run: (piece: string, url: string) => void;
  /** Calls `during` with every module definition made while `run` is running. */
  readonly watchDefinitions: (during: () => void, heard: (definition: ModuleDefinition) => void) => void;
  /** Initialises a module the way a `require` of it does. */
  readonly require: (id: number) => void;
  /** Resolves once the page has had a turn (a task boundary). */
  readonly yieldToPage: () => Promise<void>;
}

/** About how much text one piece holds: a few milliseconds of parsing on a slow phone. */
const pieceSize = 48_000;

/** `source` cut at module definitions into pieces of about `size` characters, each padded to its first line. */
export function chunkPieces(source: string, size = pieceSize): string[] {
  const pieces: string[] = [];
  let start = 0;
  let startLine = 0;
  let line = 0;
  for (let at = source.indexOf('\n'); at !== -1; at = source.indexOf('\n', at + 1)) {
    line += 1;
    const next = at + 1;
    if (next - start >= size && source.startsWith('__d(', next)) {
      pieces.push('\n'.repeat(startLine) + source.slice(start, next));
      start = next;
      startLine = line;
    }
  }
  pieces.push('\n'.repeat(startLine) + source.slice(start));
  return pieces;
}

/** The chunk's entry: the one module it defines that none of its other modules depends on. */
export function chunkEntry(definitions: readonly ModuleDefinition[]): ModuleDefinition | undefined {
  const needed = new Set(definitions.flatMap((definition) => definition.dependencies));
  const roots = definitions.filter((definition) => !needed.has(definition.id));
  return roots.length === 1 ? roots[0] : undefined;
}

/**
 * Runs `source` in pieces, a task each, then initialises its entry's imports one per task. A piece the cut
 * left unparsable (a definition line inside a multi-line string, say) is run joined to the next: a syntax error
 * stops a script before any of it runs. A module that throws is left for the chunk's own require to meet.
 */
export async function evaluateInSlices(
  source: string,
  url: string,
  ports: SlicedEvaluationPorts,
): Promise<void> {
  const definitions: ModuleDefinition[] = [];
  const pieces = chunkPieces(source);
  let pending = '';
  for (const [index, piece] of pieces.entries()) {
    // Padding lines of a joined piece are already in what it joins.
    const code = pending === '' ? piece : pending + piece.replace(/^\n*/, '');
    const last = index === pieces.length - 1;
    try {
      ports.watchDefinitions(
        () => ports.run(code, url),
        (definition) => definitions.push(definition),
      );
      pending = '';
    } catch (error) {
      if (!(error instanceof SyntaxError) || last) throw error;
      pending = code;
      continue;
    }
    if (!last) await ports.yieldToPage();
  }
  const entry = chunkEntry(definitions);
  if (!entry) return;
  const defined = new Set(definitions.map((definition) => definition.id));
  for (const id of entry.dependencies) {
    if (!defined.has(id)) continue;
    await ports.yieldToPage();
    try {
      ports.require(id);
    } catch {
      return;
    }
  }
}
