// Builds what a host app ships for one platform: Metro's release bundle with its assets,
// then the same bundle compiled to Hermes bytecode by the hermesc that React Native ships.
//
//   node scripts/bundle.mjs android   → build/android/index.android.bundle (bytecode) + res/
//   node scripts/bundle.mjs ios       → build/ios/main.jsbundle (bytecode) + assets/
//
// Metro's JavaScript output and its source map stay under build/<platform>/js/. The source
// map lists every file in the bundle, so the check for browser-only and test-only code reads it.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { Buffer } from 'node:buffer';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

const targets = {
  android: { bundle: 'index.android.bundle', assets: 'res' },
  ios: { bundle: 'main.jsbundle', assets: '.' },
};

const hermesDirs = { linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin' };

/** Every bundled file that only the browser or the tests use, with the reason. */
export function foreignModules(sources) {
  const found = [];
  for (const source of sources) {
    const file = path.isAbsolute(source) ? path.relative(root, source) : source;
    const at = file.split(path.sep).join('/');
    const reason = foreignReason(at);
    if (reason) {
      found.push(`${at} (${reason})`);
    }
  }
  return found;
}

function foreignReason(file) {
  if (/\.web\.[cm]?[jt]sx?$/.test(file)) {
    return 'browser-only file';
  }
  if (/(^|\/)node_modules\/react-native-web\//.test(file)) {
    return 'react-native-web';
  }
  if (/^(web|test|e2e|bench)\//.test(file)) {
    return `${file.split('/')[0]}/ is not part of the library`;
  }
  if (/\.test\.[jt]sx?$|\.testUtils\.[jt]sx?$|(^|\/)__mocks__\/|\.fixtures?\.[jt]sx?$/.test(file)) {
    return 'test-only file';
  }
  if (
    /(^|\/)node_modules\/(@testing-library|jest[^/]*|@jest|fast-check|test-renderer|playwright-core|vite)\//.test(
      file,
    )
  ) {
    return 'test tool';
  }
  return null;
}

/**
 * Test-only helpers under src/: the library holds none (they live in test/), so a file there
 * named for tests or fixtures that is not itself a test is one that came back.
 */
function testHelpersInSource(dir = path.join(root, 'src')) {
  return readdirSync(dir, { withFileTypes: true }).flatMap(entry => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      return testHelpersInSource(file);
    }
    const at = path.relative(root, file).split(path.sep).join('/');
    const testOnly = foreignReason(at) === 'test-only file' || /test|fixture/i.test(entry.name);
    return testOnly && !/\.test\.[jt]sx?$/.test(at) ? [at] : [];
  });
}

function run(label, command, args) {
  const started = Date.now();
  const result = spawnSync(command, args, {
    cwd: root,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (result.status !== 0) {
    process.stderr.write(result.stdout ?? '');
    process.stderr.write(result.stderr ?? '');
    throw new Error(`${label} failed (exit ${result.status ?? result.signal})`);
  }
  return { seconds, output: `${result.stdout ?? ''}${result.stderr ?? ''}` };
}

function countFiles(dir) {
  if (!existsSync(dir)) {
    return 0;
  }
  return readdirSync(dir, { withFileTypes: true }).reduce(
    (sum, entry) =>
      sum + (entry.isDirectory() ? countFiles(path.join(dir, entry.name)) : entry.isFile() ? 1 : 0),
    0,
  );
}

// The first eight bytes of every Hermes bytecode file.
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

function buildPlatform(platform) {
  const target = targets[platform];
  const outDir = path.join(root, 'build', platform);
  const jsDir = path.join(outDir, 'js');
  const jsBundle = path.join(jsDir, target.bundle);
  const sourceMap = `${jsBundle}.map`;
  const assetsDir = path.join(outDir, target.assets);
  const bytecode = path.join(outDir, target.bundle);

  rmSync(outDir, { recursive: true, force: true });
  mkdirSync(jsDir, { recursive: true });

  const metro = run(`Metro bundle (${platform})`, process.execPath, [
    path.join(root, 'node_modules/react-native/cli.js'),
    'bundle',
    '--platform',
    platform,
    '--dev',
    'false',
    '--minify',
    'true',
    '--entry-file',
    'index.js',
    '--bundle-output',
    jsBundle,
    '--sourcemap-output',
    sourceMap,
    '--assets-dest',
    assetsDir,
    '--max-workers',
    String(Math.max(1, Math.min(4, os.cpus().length - 1))),
  ]);

  const { sources = [] } = JSON.parse(readFileSync(sourceMap, 'utf8'));
  const foreign = foreignModules(sources);
  if (foreign.length > 0) {
    throw new Error(
      `the ${platform} bundle holds code that only the browser or the tests use:\n  ${foreign.join('\n  ')}`,
    );
  }
  const ownFiles = sources.filter(s => !s.includes('node_modules') && s.includes('/src/')).length;

  const assetCount = countFiles(path.join(outDir, platform === 'ios' ? 'assets' : 'res'));
  if (assetCount === 0) {
    throw new Error(`Metro wrote no assets for ${platform}`);
  }

  const hermesc = path.join(
    root,
    'node_modules/hermes-compiler/hermesc',
    hermesDirs[process.platform] ?? 'linux64-bin',
    process.platform === 'win32' ? 'hermesc.exe' : 'hermesc',
  );
  if (!existsSync(hermesc)) {
    throw new Error(`no hermesc at ${path.relative(root, hermesc)} (run npm ci)`);
  }
  // Libraries read browser globals such as cancelAnimationFrame that Hermes cannot see at
  // compile time; those warnings say nothing about this code. Other warnings still print.
  const hermes = run(`Hermes compile (${platform})`, hermesc, [
    '-emit-binary',
    '-O',
    '-Wno-undefined-variable',
    '-out',
    bytecode,
    jsBundle,
  ]);
  const head = readFileSync(bytecode).subarray(0, HERMES_MAGIC.length);
  if (!head.equals(HERMES_MAGIC)) {
    throw new Error(`${path.relative(root, bytecode)} is not Hermes bytecode`);
  }
  if (hermes.output.trim()) {
    process.stdout.write(hermes.output);
  }

  const kb = file => `${Math.round(statSync(file).size / 1024)} kB`;
  console.log(
    `${platform}: ${path.relative(root, bytecode)} ${kb(bytecode)} bytecode ` +
      `(JavaScript ${kb(jsBundle)}, ${ownFiles} library files, ${sources.length} modules), ` +
      `${assetCount} asset files; Metro ${metro.seconds} s, hermesc ${hermes.seconds} s`,
  );
}

/** Builds one platform in a child process; its output is printed when it ends. */
function buildInChild(platform) {
  return new Promise(resolve => {
    const child = spawn(process.execPath, [fileURLToPath(import.meta.url), platform], {
      cwd: root,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const chunks = [];
    child.stdout.on('data', chunk => chunks.push(chunk));
    child.stderr.on('data', chunk => chunks.push(chunk));
    child.on('close', code => {
      process.stdout.write(Buffer.concat(chunks));
      resolve(code === 0);
    });
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const platforms = process.argv.slice(2);
  if (platforms.length === 0 || platforms.some(p => !(p in targets))) {
    console.error('usage: node scripts/bundle.mjs android|ios [...]');
    process.exit(2);
  }
  const strays = testHelpersInSource();
  if (strays.length > 0) {
    console.error(`✖ test-only helpers belong in test/, not src/:\n  ${strays.join('\n  ')}`);
    process.exit(1);
  }
  if (platforms.length > 1) {
    // Each platform is its own Metro run and its own hermesc run: side by side they take
    // about as long as one.
    const results = await Promise.all(platforms.map(buildInChild));
    process.exit(results.every(Boolean) ? 0 : 1);
  }
  try {
    buildPlatform(platforms[0]);
  } catch (error) {
    console.error(`✖ ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  }
}
