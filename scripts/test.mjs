// The project's one test command: type checks, lint, the host contract document, codegen on
// the bridge spec, Jest, the host app's release bundles (Metro, then Hermes), the road of an
// app that installs the packed package (example/), the browser tests.
import { spawnSync } from 'node:child_process';

const steps = [
  ['type check (library)', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']],
  ['type check (web)', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.web.json']],
  ['lint', 'npx', ['eslint', '.', '--max-warnings', '0']],
  ['format', 'npx', ['prettier', '--check', '--log-level', 'warn', '.']],
  ['host contract document', process.execPath, ['scripts/hostContractDoc.mjs', '--check']],
  ['codegen (bridge module spec)', process.execPath, ['scripts/codegen.mjs']],
  ['jest', 'npx', ['jest', '--ci']],
  [
    'release bundles (Android, iOS) and Hermes',
    process.execPath,
    ['scripts/bundle.mjs', 'android', 'ios'],
  ],
  ['the packed package in the example app', process.execPath, ['scripts/consumer.mjs']],
  ['browser tests', process.execPath, ['e2e/run.mjs']],
];

for (const [label, command, args] of steps) {
  console.log(`\n▶ ${label}`);
  const started = Date.now();
  const result = spawnSync(command, args, { stdio: 'inherit' });
  if (result.status !== 0) {
    console.error(`\n✖ ${label} failed`);
    process.exit(result.status ?? 1);
  }
  console.log(`  (${((Date.now() - started) / 1000).toFixed(1)} s)`);
}
console.log('\n✔ all checks passed');
