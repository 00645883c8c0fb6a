// Runs every browser test file against the web export in dist/ (build it first: npm run build:web).
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { parsePortRange } from '../tools/server/ports.mjs';

// A malformed PORT_RANGE fails here once, not in every file's server.
if (process.env.PORT_RANGE?.trim()) parsePortRange(process.env.PORT_RANGE);

const files = readdirSync('e2e')
  .filter((name) => name.endsWith('.test.mjs'))
  .map((name) => join('e2e', name));
const result = spawnSync(process.execPath, ['--test', '--test-concurrency=1', ...files], {
  stdio: 'inherit',
});
process.exit(result.status ?? 1);
