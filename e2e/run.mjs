// Builds the stand-in host, serves it on loopback and runs the browser tests against it.
import { spawn } from 'node:child_process';
import { readdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { buildInto, findChromium, root, serve } from './support.mjs';

if (!findChromium()) {
  if (process.env.CI) {
    console.error('Browser tests: no Chromium found, and CI needs them.');
    process.exit(1);
  }
  console.log('Browser tests skipped: no Chromium on PATH or in CHROMIUM_PATH.');
  process.exit(0);
}

const outDir = buildInto('stand-in-host-');
if (outDir === null) {
  process.exit(1);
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
