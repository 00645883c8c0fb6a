#!/usr/bin/env node
// Compiles the local modules' plain-Kotlin logic (the sources without Android or Expo imports) with their tests
// and runs each test's main. Needs only Java 17 and the kotlin-compiler dev dependency.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const kotlin = path.resolve('node_modules/kotlin-compiler');
const lib = (name) => path.join(kotlin, 'lib', name);
const filesUnder = (dir) =>
  existsSync(dir)
    ? readdirSync(dir).flatMap((name) => {
        const file = path.join(dir, name);
        return statSync(file).isDirectory() ? filesUnder(file) : file.endsWith('.kt') ? [file] : [];
      })
    : [];
const platformBound = (file) => /^import (android|androidx|expo)\./m.test(readFileSync(file, 'utf8'));

let failed = false;
for (const module of readdirSync('modules')) {
  const tests = filesUnder(path.join('modules', module, 'android/src/test/kotlin'));
  if (tests.length === 0) continue;
  const sources = filesUnder(path.join('modules', module, 'android/src/main')).filter(
    (file) => !platformBound(file),
  );
  const out = mkdtempSync(path.join(tmpdir(), `kotlin-${module}-`));
  const classpath = [lib('kotlin-test.jar')].join(path.delimiter);
  try {
    execFileSync(
      path.join(kotlin, 'bin/kotlinc'),
      ['-nowarn', '-cp', classpath, '-d', out, ...sources, ...tests],
      {
        stdio: 'inherit',
      },
    );
    for (const test of tests) {
      const mainClass = `${readFileSync(test, 'utf8').match(/^package ([\w.]+)/m)[1]}.${path.basename(test, '.kt')}Kt`;
      console.log(`${module}: ${mainClass}`);
      const runClasspath = [out, lib('kotlin-stdlib.jar'), lib('kotlin-test.jar')].join(path.delimiter);
      execFileSync('java', ['-cp', runClasspath, mainClass], { stdio: 'inherit' });
    }
  } catch {
    failed = true;
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}
process.exit(failed ? 1 : 0);
