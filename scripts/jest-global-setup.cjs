/* global __dirname */
// Jest runs the app's modules, which read the app folder's generated modules: write them first. The tests
// are of the built-in app (their fixtures are its pages), whatever APP_DIR a shell has set.
const { execFileSync } = require('node:child_process');
const path = require('node:path');

module.exports = () => {
  const env = { ...process.env };
  delete env.APP_DIR;
  execFileSync(process.execPath, [path.join(__dirname, 'compile-app.mjs')], { stdio: 'inherit', env });
};
