// The cart's benchmark: in Chromium, on a production build of the stand-in
// host, how long the cart takes from a "loadData" push to the first frame that
// draws its list, and from a second push that changes one item's quantity to
// the frame that shows it. Beside it run its floors (web/bench/floors.tsx): the
// same screen in plain primitives (the fair floor) and the same with memoised
// rows (the memo floor, the floor of the second push), and a bare SectionList
// of text rows. Every target runs once per round, in interleaved rounds, each
// load in a fresh browser context; a ratio is the median of the per-round
// ratios, with its middle half. Main-thread CPU time comes from a light trace.
import { readFileSync, rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { loadavg } from 'node:os';
import { gzipSync } from 'node:zlib';
import { buildInto, findChromium, launchBrowser, serve } from '../e2e/support.mjs';

const SIZES = [20, 200, 1000];
const TARGETS = ['cart', 'floor', 'memoFloor', 'baseline'];
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 15);
const TRACE_CATEGORIES = ['blink.user_timing'];

if (!findChromium()) {
  console.error('Benchmark: no Chromium on PATH or in CHROMIUM_PATH.');
  process.exit(1);
}

function quantile(values, q) {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (sorted.length - 1) * q;
  const low = Math.floor(at);
  const high = Math.ceil(at);
  return sorted[low] + (sorted[high] - sorted[low]) * (at - low);
}
const median = values => quantile(values, 0.5);

/** The scripts a built page loads up front, and their sizes raw and gzipped. */
function pageWeight(htmlPath) {
  const html = readFileSync(htmlPath, 'utf8');
  const files = new Set();
  for (const match of html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)) {
    files.add(match[1]);
  }
  for (const match of html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+\.js)"/g)) {
    files.add(match[1]);
  }
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const body = readFileSync(join(dirname(htmlPath), file));
    raw += body.length;
    gzip += gzipSync(body, { level: 9 }).length;
  }
  return { raw, gzip };
}

/**
 * Main-thread CPU time between two marks: the renderer's main thread stamps
 * each mark with its own thread clock, which runs only while that thread works.
 */
function mainThreadMs(events, startMark, endMark) {
  const start = events.find(event => event.name === startMark);
  const end = events.find(event => event.name === endMark);
  if (!start || !end || typeof start.tts !== 'number' || typeof end.tts !== 'number') {
    return null;
  }
  return (end.tts - start.tts) / 1000;
}

async function measure(browser, url, target, size) {
  // A fresh context per load, so no run warms the next one's caches.
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  try {
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', error => errors.push(error.message));
    await browser.startTracing(page, { categories: TRACE_CATEGORIES });
    let result;
    try {
      await page.goto(`${url}bench/index.html?target=${target}&size=${size}`);
      result = await page.evaluate(() => window.__bench);
    } finally {
      const trace = JSON.parse((await browser.stopTracing()).toString('utf8'));
      const events = Array.isArray(trace) ? trace : trace.traceEvents;
      if (result) {
        result.firstPushCpuMs = mainThreadMs(events, 'bench:first:start', result.firstEndMark);
        result.secondPushCpuMs = mainThreadMs(events, 'bench:second:start', result.secondEndMark);
      }
    }
    if (errors.length > 0) {
      throw new Error(`${target} ${size}: ${errors.join('; ')}`);
    }
    return result;
  } finally {
    await context.close();
  }
}

/**
 * The scripts of a built page and of the chunks it loads on demand whose source
 * `isLoaded` picks, and their sizes raw and gzipped, from the build's chunk map.
 */
function chunksWeight(folder, page, isLoaded) {
  const manifest = JSON.parse(readFileSync(join(folder, '.vite', 'manifest.json'), 'utf8'));
  const files = new Set();
  const visit = key => {
    const chunk = manifest[key];
    if (!chunk || files.has(chunk.file)) {
      return;
    }
    files.add(chunk.file);
    (chunk.imports ?? []).forEach(visit);
  };
  visit(page);
  (manifest[page]?.dynamicImports ?? []).filter(isLoaded).forEach(visit);
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const body = readFileSync(join(folder, file));
    raw += body.length;
    gzip += gzipSync(body, { level: 9 }).length;
  }
  return { raw, gzip };
}

/** A page of web/ built alone, weighed by `weigh`, and its build removed; null when the build failed. */
function weighAlone(page, weigh) {
  process.env.BENCH_PAGE = page;
  const folder = buildInto('cart-bench-weigh-', 'bench/vite.weigh.config.mts');
  if (folder === null) {
    return null;
  }
  try {
    return weigh(folder);
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

// The module page loads one module's chunk on each start: the five modules are
// the page's own scripts with all five chunks (the kit's gallery left out); a
// cart start is the page's scripts with the cart's chunk.
const isModuleChunk = name => key => new RegExp(`/${name}\\.tsx$`).test(key);
const moduleWeights = weighAlone('module.html', folder => ({
  all: chunksWeight(folder, 'module.html', isModuleChunk('TK[A-Za-z]+')),
  cart: chunksWeight(folder, 'module.html', isModuleChunk('TKCart')),
  upFront: pageWeight(join(folder, 'module.html')),
}));
const weights = {
  modules: moduleWeights?.all ?? null,
  stack: weighAlone('bench/stack.html', folder => pageWeight(join(folder, 'bench/stack.html'))),
};
if (weights.modules === null || weights.stack === null) {
  process.exit(1);
}

const outDir = buildInto('cart-bench-', 'bench/vite.bench.config.mts');
if (outDir === null) {
  process.exit(1);
}

const loadAtStart = loadavg();
const server = await serve(outDir);
const browser = await launchBrowser();
// runs[size][target] = one result per round
const runs = Object.fromEntries(
  SIZES.map(size => [size, Object.fromEntries(TARGETS.map(target => [target, []]))]),
);
try {
  for (let round = 0; round < ROUNDS; round++) {
    // Every other round runs the targets the other way round, so none always goes first.
    const order = round % 2 === 0 ? TARGETS : [...TARGETS].reverse();
    for (const size of SIZES) {
      for (const target of order) {
        runs[size][target].push(await measure(browser, server.url, target, size));
      }
    }
    process.stderr.write(`round ${round + 1}/${ROUNDS}\n`);
  }
} finally {
  await browser.close();
  await server.close();
  rmSync(outDir, { recursive: true, force: true });
}

/** Median and middle half of the per-round ratios of one figure of two targets. */
function ratioOf(size, key, over, under) {
  const ratios = runs[size][over].map(
    (result, round) => result[key] / runs[size][under][round][key],
  );
  return { median: median(ratios), low: quantile(ratios, 0.25), high: quantile(ratios, 0.75) };
}

const ms = value => (value === null || Number.isNaN(value) ? '–' : `${value.toFixed(1)}`);
const fig = (size, target, key) => median(runs[size][target].map(result => result[key] ?? NaN));
const band = r => `${r.median.toFixed(2)} (${r.low.toFixed(2)}–${r.high.toFixed(2)})`;
const pad = (value, width) => String(value).padStart(width);

console.log(
  `\nCart benchmark: Chromium, production build, ${ROUNDS} interleaved rounds, a fresh context per load`,
);
console.log('fair floor: the same screen in plain View/Text/Image, same sections and first batch');
console.log('memo floor: the fair floor with rows memoised on their data (second-push floor)');
console.log(
  'bare list: a SectionList of one-line texts; times are medians in ms (wall / main-thread CPU)',
);
console.log('ratios: median of the per-round ratios, middle half in brackets\n');

for (const [label, key, cpuKey, floor] of [
  ['first push', 'firstPushMs', 'firstPushCpuMs', 'floor'],
  ['second push', 'secondPushMs', 'secondPushCpuMs', 'memoFloor'],
]) {
  console.log(
    `${label}: items |      cart | fair floor | memo floor |  bare list | cart ÷ ${floor === 'floor' ? 'fair floor' : 'memo floor'} (wall) |   (CPU)`,
  );
  for (const size of SIZES) {
    const cells = TARGETS.map(
      target => `${ms(fig(size, target, key))} / ${ms(fig(size, target, cpuKey))}`,
    );
    console.log(
      [
        pad(size, label.length + 7),
        pad(cells[0], 9),
        pad(cells[1], 10),
        pad(cells[2], 10),
        pad(cells[3], 10),
        pad(band(ratioOf(size, key, 'cart', floor)), 24),
        pad(ratioOf(size, cpuKey, 'cart', floor).median.toFixed(2), 7),
      ].join(' | '),
    );
  }
  console.log('');
}

const redrawn = SIZES.map(size => Math.max(...runs[size].cart.map(r => r.rowsRedrawn)));
const commits = SIZES.map(size => median(runs[size].cart.map(r => r.secondPushCommits)));
console.log(
  `second push commits (cart): ${SIZES.map((s, i) => `${s}=${commits[i]}`).join(' ')}; ` +
    `product rows redrawn for a one-item change: ${SIZES.map((s, i) => `${s}=${redrawn[i]}`).join(' ')}`,
);
const barFirst = SIZES.every(size => runs[size].cart.every(r => r.isBarInFirstFrame));
console.log(
  `cart's message bar in the frame that first draws the list: ${barFirst ? 'yes' : 'no'}`,
);
const kb = bytes => `${(bytes / 1024).toFixed(1)} KB`;
console.log(
  `bundle: five modules ${kb(weights.modules.raw)} (${kb(weights.modules.gzip)} gzip); ` +
    `React + react-native-web + stack navigator alone ${kb(weights.stack.raw)} (${kb(weights.stack.gzip)} gzip); ` +
    `gzip ratio ${(weights.modules.gzip / weights.stack.gzip).toFixed(2)}`,
);
console.log(
  `module page: ${kb(moduleWeights.upFront.gzip)} gzip up front, ` +
    `${kb(moduleWeights.cart.gzip)} gzip for a cart start (the page and the cart's chunk)`,
);
const shift = (target, key) =>
  Math.max(...SIZES.flatMap(size => runs[size][target].map(r => r[key])));
const frames = SIZES.map(size => Math.max(...runs[size].cart.map(r => r.firstFrames)));
console.log(
  `frames from the cart's first content frame to the one after which nothing moves (most): ` +
    SIZES.map((s, i) => `${s}=${frames[i]}`).join(' '),
);
console.log(
  `largest layout shift after the first content frame, first push: fair floor ${shift('floor', 'firstShiftPx')} px, ` +
    `memo floor ${shift('memoFloor', 'firstShiftPx')} px; second push: cart ${shift('cart', 'secondShiftPx')} px`,
);
const average = values => values.map(value => value.toFixed(2)).join(' ');
console.log(
  `machine load (1, 5, 15 min): ${average(loadAtStart)} at the start, ${average(loadavg())} at the end`,
);
const line = (key, floor) =>
  SIZES.map(size => `${size}=${ratioOf(size, key, 'cart', floor).median.toFixed(2)}`).join(' ');
console.log(`cart first push ÷ fair floor (CPU): ${line('firstPushCpuMs', 'floor')}`);
console.log(`cart first push ÷ fair floor (wall): ${line('firstPushMs', 'floor')}`);
console.log(`cart second push ÷ memo floor (CPU): ${line('secondPushCpuMs', 'memoFloor')}`);
console.log(`cart second push ÷ memo floor (wall): ${line('secondPushMs', 'memoFloor')}`);
console.log(`cart layout shift after first frame: ${shift('cart', 'firstShiftPx')} px`);
const moved = SIZES.flatMap(size => runs[size].cart.flatMap(r => r.firstMoved)).slice(0, 3);
if (moved.length > 0) {
  console.log(`moved after the cart's first frame (left, top, width, height): ${moved.join('; ')}`);
}
