// The catalogue of every state a person meets (tools/catalogue/states.mjs) at every window size, each drawn
// once and then: compared with its committed baseline (e2e/baselines/, remade by `npm run catalogue -- --update`
// when what people see changes on purpose), every visible text and icon measured against the pixels behind it,
// and, at the upright phone and the desktop, axe-core with every rule, best practices included.
import assert from 'node:assert/strict';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import pixelmatch from 'pixelmatch';
import { PNG } from 'pngjs';

import { drawState } from '../tools/catalogue/draw.mjs';
import { knownIllegible, knownViolations, sortOut } from '../tools/catalogue/knownFaults.mjs';
import { describeIllegible, illegibleOn } from '../tools/catalogue/measure.mjs';
import { sizes, states } from '../tools/catalogue/states.mjs';
import { appForFile, axeViolations } from '../tools/harness.mjs';

const baselines = 'e2e/baselines';
const diffs = 'e2e/artifacts/catalogue-diff';
/** A pixel differs when its colour moves more than this (pixelmatch's perceptual distance, 0 to 1). */
const pixelThreshold = 0.1;
/** The share of a drawing's pixels that may differ (anti-aliasing at an edge, a picture's decoding). */
const differingShare = 0.001;
/** axe-core runs at these sizes; the phone on its side shares their markup. */
const auditedSizes = new Set(['390x844', '1280x800']);

const app = appForFile();

/** How `actual` differs from the baseline of `name`; writes the drawing and a diff picture when it does. */
function compareWithBaseline(name, actual) {
  const file = join(baselines, `${name}.png`);
  if (!existsSync(file)) return `no baseline ${file}: run npm run catalogue -- --update and review it`;
  const expected = PNG.sync.read(readFileSync(file));
  const drawn = PNG.sync.read(actual);
  const keep = () => {
    mkdirSync(diffs, { recursive: true });
    writeFileSync(join(diffs, `${name}-actual.png`), actual);
  };
  if (expected.width !== drawn.width || expected.height !== drawn.height) {
    keep();
    return `${drawn.width}x${drawn.height} drawn, ${expected.width}x${expected.height} in the baseline`;
  }
  const { width, height } = drawn;
  const diff = new PNG({ width, height });
  const differing = pixelmatch(expected.data, drawn.data, diff.data, width, height, {
    threshold: pixelThreshold,
  });
  if (differing <= differingShare * width * height) return undefined;
  keep();
  writeFileSync(join(diffs, `${name}-diff.png`), PNG.sync.write(diff));
  return `${differing} pixels differ (${((100 * differing) / (width * height)).toFixed(2)}%); see ${diffs}/${name}-diff.png`;
}

const describeViolations = (violations) =>
  violations
    .map(
      ({ id, help, nodes }) =>
        `${id} (${help}), ${nodes.length} node(s):\n` +
        nodes.map(({ target, summary }) => `  ${target}\n    ${summary.replace(/\n/g, '\n    ')}`).join('\n'),
    )
    .join('\n');

/** The known faults met so far, by their words. */
const seen = { illegible: new Set(), violations: new Set() };

for (const size of sizes) {
  for (const state of states) {
    const name = `${state.name}-${size.name}`;
    describe(name, () => {
      let drawing;
      before(async () => {
        drawing = await drawState(app, state, size);
      });
      after(async () => {
        await drawing?.context.close();
      });

      it('looks as its baseline', () => {
        const difference = compareWithBaseline(name, drawing.png);
        assert.equal(difference, undefined, difference);
        assert.deepEqual(drawing.errors, []);
      });

      it('draws every text and icon legibly against what lies behind it', async (t) => {
        const { measured, illegible } = await illegibleOn(drawing.page);
        assert.ok(measured > 0, 'some text is measured');
        const { fresh, listed } = sortOut(illegible, knownIllegible, state.name, seen.illegible);
        for (const { item, fault } of listed) t.diagnostic(`known: ${fault}: ${describeIllegible([item])}`);
        assert.equal(fresh.length, 0, describeIllegible(fresh));
      });

      if (auditedSizes.has(size.name))
        it('has no axe-core violation', async (t) => {
          const violations = await axeViolations(drawing.page);
          const { fresh, listed } = sortOut(violations, knownViolations, state.name, seen.violations);
          for (const { item, fault } of listed)
            t.diagnostic(`known: ${fault}: ${describeViolations([item])}`);
          assert.equal(fresh.length, 0, describeViolations(fresh));
        });
    });
  }
}

describe('the list of known faults', () => {
  it('holds only faults the catalogue still finds: a mended one is taken off it', () => {
    const gone = [
      ...knownIllegible.filter(({ fault }) => !seen.illegible.has(fault)),
      ...knownViolations.filter(({ fault }) => !seen.violations.has(fault)),
    ].map(({ fault }) => fault);
    assert.deepEqual(gone, [], 'no longer found: delete from tools/catalogue/knownFaults.mjs');
  });
});
