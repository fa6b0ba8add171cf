// Builds the stand-in host, serves it on loopback and runs the browser tests against it.
import { spawn, spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { findChromium, root, serve } from './support.mjs';

if (!findChromium()) {
  if (process.env.CI) {
    console.error('Browser tests: no Chromium found, and CI needs them.');
    process.exit(1);
  }
  console.log('Browser tests skipped: no Chromium on PATH or in CHROMIUM_PATH.');
  process.exit(0);
}

const build = spawnSync(
  'npx',
  ['vite', 'build', '--config', 'web/vite.config.mts', '--logLevel', 'warn'],
  {
    cwd: root,
    stdio: 'inherit',
  },
);
if (build.status !== 0) {
  process.exit(build.status ?? 1);
}

const server = await serve(join(root, 'web', 'dist'));
const only = process.argv.slice(2);
const files = readdirSync(join(root, 'e2e'))
  .filter(name => name.endsWith('.e2e.mjs'))
  .filter(name => only.length === 0 || only.some(part => name.includes(part)))
  .map(name => join(root, 'e2e', name));
// Asynchronous, so this process goes on serving the pages while the tests run.
const status = await new Promise(done => {
  const child = spawn(process.execPath, ['--test', '--test-concurrency=4', ...files], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, STAND_IN_URL: server.url },
  });
  child.on('exit', code => done(code ?? 1));
});
await server.close();
process.exit(status);
