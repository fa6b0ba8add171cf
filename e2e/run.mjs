// Builds the stand-in host, serves it on loopback and runs the browser tests against it.
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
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

// Each run builds into a folder of its own, so runs side by side don't empty each other's pages.
const outDir = mkdtempSync(join(tmpdir(), 'stand-in-host-'));
const build = spawnSync(
  'npx',
  [
    'vite',
    'build',
    '--config',
    'web/vite.config.mts',
    '--logLevel',
    'warn',
    '--outDir',
    outDir,
    '--emptyOutDir',
  ],
  { cwd: root, stdio: 'inherit' },
);
if (build.status !== 0) {
  process.exit(build.status ?? 1);
}

const server = await serve(outDir);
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
rmSync(outDir, { recursive: true, force: true });
process.exit(status);
