import { chunkEntry, chunkPieces, evaluateInSlices, type ModuleDefinition } from './slicedEvaluation';

// A chunk as the bundler writes one: a definition per line, an entry importing the rest, a trailing comment.
const filler = 'x'.repeat(30);
const chunk = [
  `__d(function(){run("entry")},10,[1,11,12]);`,
  `__d(function(){run("a");/*${filler}*/},11,[1]);`,
  `__d(function(){run("b");/*${filler}*/},12,[13]);`,
  `__d(function(){run("c");/*${filler}*/},13,[]);`,
  '//# sourceMappingURL=/features.js.map',
].join('\n');

interface Harness {
  readonly events: string[];
  readonly evaluate: (source: string) => Promise<void>;
}

/** Runs pieces over a tiny module registry that requires as the bundler's runtime does. */
function harness({ failing }: { failing?: string } = {}): Harness {
  const events: string[] = [];
  const factories = new Map<number, { factory: () => void; dependencies: readonly number[] }>();
  const initialised = new Set<number>();
  let define = (factory: () => void, id: number, dependencies: readonly number[]) => {
    factories.set(id, { factory, dependencies });
  };
  const requireModule = (id: number): void => {
    if (initialised.has(id) || !factories.has(id)) return;
    initialised.add(id);
    const entry = factories.get(id);
    entry?.dependencies.forEach(requireModule);
    entry?.factory();
  };
  const run = (name: string) => {
    if (name === failing) throw new Error(`${name} failed`);
    events.push(`init ${name}`);
  };
  return {
    events,
    evaluate: (source) =>
      evaluateInSlices(source, '/features.js', {
        run: (piece) => {
          events.push(`piece of ${piece.split('\n').length} lines`);
          new Function('__d', 'run', piece)(
            (factory: () => void, id: number, dependencies: readonly number[]) =>
              define(factory, id, dependencies),
            run,
          );
        },
        watchDefinitions: (during, heard) => {
          const plain = define;
          define = (factory, id, dependencies) => {
            heard({ id, dependencies });
            plain(factory, id, dependencies);
          };
          try {
            during();
          } finally {
            define = plain;
          }
        },
        require: requireModule,
        yieldToPage: () => {
          events.push('yield');
          return Promise.resolve();
        },
      }),
  };
}

describe('chunkPieces', () => {
  it.each([
    ['one piece when the chunk is small', 10_000, 1],
    ['a piece per definition line once each is over the size', 10, 4],
    ['pieces of several definitions', 100, 2],
  ])('%s', (_case, size, count) => {
    const pieces = chunkPieces(chunk, size);
    expect(pieces).toHaveLength(count);
    // Every line keeps its number: stripped of its padding, a piece is the chunk from that line on.
    const lines = chunk.split('\n');
    for (const piece of pieces) {
      const padding = /^\n*/.exec(piece)?.[0].length ?? 0;
      expect(lines.slice(padding).join('\n').startsWith(piece.slice(padding))).toBe(true);
      expect(piece.slice(padding).startsWith('__d(')).toBe(true);
    }
    expect(pieces.map((piece) => piece.replace(/^\n*/, '')).join('')).toBe(chunk);
  });
});

describe('chunkEntry', () => {
  const define = (id: number, dependencies: number[]): ModuleDefinition => ({ id, dependencies });

  it.each([
    ['the one module nothing depends on', [define(1, [2]), define(2, [])], 1],
    ['none when two modules stand alone', [define(1, []), define(2, [])], undefined],
    ['none in a cycle', [define(1, [2]), define(2, [1])], undefined],
  ])('is %s', (_case, definitions, id) => {
    expect(chunkEntry(definitions)?.id).toBe(id);
  });
});

describe('evaluateInSlices', () => {
  it("defines in pieces with a turn between, then initialises the entry's imports one per turn, in order", async () => {
    const { events, evaluate } = harness();
    await evaluate(chunk.replace(/\*\//g, `${'y'.repeat(48_000)}*/`));
    // The entry's short line goes with the next; a piece's line count includes its padding.
    expect(events).toEqual([
      'piece of 3 lines',
      'yield',
      'piece of 4 lines',
      'yield',
      'piece of 5 lines',
      // Module 1 is outside the chunk (already there at start): skipped. The entry itself is left to the
      // chunk's own require.
      'yield',
      'init a',
      'yield',
      'init c',
      'init b',
    ]);
  });

  it('runs a piece cut inside a multi-line string joined to the next', async () => {
    const big = 'z'.repeat(48_000);
    const source = [
      `__d(function(){run("entry")},10,[11]);`,
      `__d(function(){run(\`a${big}`,
      `__d( still the string\`)},11,[]);`,
    ].join('\n');
    const { events, evaluate } = harness();
    await evaluate(source);
    expect(events.filter((event) => event.startsWith('init'))).toHaveLength(1);
    expect(events).toContain('piece of 3 lines');
  });

  it("stops initialising at a module that throws, leaving it to the chunk's own require", async () => {
    const { events, evaluate } = harness({ failing: 'a' });
    await expect(evaluate(chunk)).resolves.toBeUndefined();
    expect(events).not.toContain('init c');
  });

  it('fails on a chunk that cannot be parsed at all', async () => {
    const { evaluate } = harness();
    await expect(evaluate('__d(function(){')).rejects.toThrow(SyntaxError);
  });
});
