#!/usr/bin/env node
// Compiles every Kotlin file of the local modules, unmodified, with the kotlin-compiler dev dependency (pinned to
// the Kotlin version of the Android build, app.config.ts) against the signature stubs of the Android, Expo and
// coroutine APIs in scripts/kotlin-stubs/, then runs each module's tests (the main functions under
// android/src/test/kotlin) on its plain-Kotlin logic. Needs only Java 17: a type error in a module fails here
// rather than in the first Android build.
import { execFile } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);
const kotlin = path.resolve('node_modules/kotlin-compiler');
const kotlinc = path.join(kotlin, 'bin/kotlinc');
const lib = (name) => path.join(kotlin, 'lib', name);
const stubSources = path.resolve('scripts/kotlin-stubs');
const filesUnder = (dir, extension) =>
  existsSync(dir)
    ? readdirSync(dir)
        .sort()
        .flatMap((name) => {
          const file = path.join(dir, name);
          if (statSync(file).isDirectory()) return filesUnder(file, extension);
          return file.endsWith(extension) ? [file] : [];
        })
    : [];
const classpath = (...entries) => entries.join(path.delimiter);

/** @typedef {Error & { stdout?: string, stderr?: string, output?: string }} ToolError */

/** Runs a tool; resolves to its output, or throws with the output attached. */
async function tool(command, args) {
  try {
    const { stdout, stderr } = await run(command, args, { maxBuffer: 16 * 1024 * 1024 });
    return stdout + stderr;
  } catch (thrown) {
    const error = /** @type {ToolError} */ (thrown);
    error.output = `${error.stdout ?? ''}${error.stderr ?? ''}`;
    throw error;
  }
}

const out = mkdtempSync(path.join(tmpdir(), 'kotlin-test-'));
const stubs = path.join(out, 'stubs');
let failed = false;

/** Compiles one module's sources, then its tests, and runs them; answers the log of it all. */
async function checkModule(module) {
  const root = path.join('modules', module, 'android/src');
  const sources = filesUnder(path.join(root, 'main'), '.kt');
  const tests = filesUnder(path.join(root, 'test'), '.kt');
  const log = [`${module}: compiling ${sources.length + tests.length} Kotlin files`];
  const main = path.join(out, module, 'main');
  const testOut = path.join(out, module, 'test');
  try {
    log.push(await tool(kotlinc, ['-cp', stubs, '-d', main, ...sources]));
    if (tests.length === 0) return { ok: true, log };
    log.push(
      await tool(kotlinc, [
        '-nowarn',
        '-cp',
        classpath(main, lib('kotlin-test.jar')),
        '-d',
        testOut,
        ...tests,
      ]),
    );
    // The tests run without the stubs: they cover the plain logic, which needs nothing but the JVM.
    const runClasspath = classpath(testOut, main, lib('kotlin-stdlib.jar'), lib('kotlin-test.jar'));
    for (const test of tests) {
      const packageName = /^package ([\w.]+)/m.exec(readFileSync(test, 'utf8'))?.[1];
      if (!packageName) throw new Error(`${test} names no package`);
      const mainClass = `${packageName}.${path.basename(test, '.kt')}Kt`;
      log.push(`${module}: ${mainClass}`, await tool('java', ['-cp', runClasspath, mainClass]));
    }
    return { ok: true, log };
  } catch (thrown) {
    const error = /** @type {ToolError} */ (thrown);
    log.push(error.output || error.message);
    return { ok: false, log };
  }
}

try {
  const version = JSON.parse(readFileSync(path.join(kotlin, 'package.json'), 'utf8')).version;
  console.log(`kotlinc ${version}`);
  mkdirSync(stubs, { recursive: true });
  // The Android stubs are Java, so that Kotlin sees platform types as it does with the SDK; the Kotlin stubs
  // are compiled on their own, so that the modules meet them as a library, as in the build.
  await tool('javac', ['-nowarn', '--release', '17', '-d', stubs, ...filesUnder(stubSources, '.java')]);
  await tool(kotlinc, ['-nowarn', '-cp', stubs, '-d', stubs, ...filesUnder(stubSources, '.kt')]);

  const modules = readdirSync('modules')
    .filter((module) => filesUnder(path.join('modules', module, 'android/src'), '.kt').length > 0)
    .sort();
  // Modules compile independently, as in Gradle, so they run side by side.
  for (const { ok, log } of await Promise.all(modules.map(checkModule))) {
    console.log(
      log
        .filter((text) => text.trim())
        .join('\n')
        .trimEnd(),
    );
    if (!ok) failed = true;
  }
} catch (thrown) {
  const error = /** @type {ToolError} */ (thrown);
  console.log(`Kotlin stubs failed to compile:\n${error.output || error.message}`);
  failed = true;
} finally {
  rmSync(out, { recursive: true, force: true });
}
process.exit(failed ? 1 : 0);
