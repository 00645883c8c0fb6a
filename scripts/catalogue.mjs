// The catalogue of every state a person meets (tools/catalogue/states.mjs), drawn from the web export at every
// window size. Usage (after npm run build:web):
//   node scripts/catalogue.mjs             draws into e2e/artifacts/catalogue/ to look at
//   node scripts/catalogue.mjs --update    redraws the committed baselines in e2e/baselines/
//   --only home,drawer                     those states alone; --size 390x844 that window alone
// A baseline changes only with a change to what people see, and is reviewed as one.
import { mkdirSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseArgs } from 'node:util';

import { drawState } from '../tools/catalogue/draw.mjs';
import { sizes, states } from '../tools/catalogue/states.mjs';
import { startApp } from '../tools/harness.mjs';

export const baselineDir = 'e2e/baselines';

const { values } = parseArgs({
  options: {
    update: { type: 'boolean', default: false },
    only: { type: 'string' },
    size: { type: 'string' },
  },
});
const only = values.only?.split(',');
const out = values.update ? baselineDir : 'e2e/artifacts/catalogue';
mkdirSync(out, { recursive: true });

const app = await startApp();
let bytes = 0;
try {
  for (const size of sizes.filter(({ name }) => !values.size || name === values.size)) {
    for (const state of states.filter(({ name }) => !only || only.includes(name))) {
      const { context, png } = await drawState(app, state, size);
      await context.close();
      const file = join(out, `${state.name}-${size.name}.png`);
      writeFileSync(file, png);
      bytes += statSync(file).size;
      console.log(file);
    }
  }
} finally {
  await app.close();
}
console.log(`${(bytes / 1024 / 1024).toFixed(2)} MB written to ${out}`);
