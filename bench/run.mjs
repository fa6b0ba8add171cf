// The cart's benchmark: in Chromium, on a production build of the stand-in
// host, how long the cart takes from a "loadData" push to the first frame that
// draws its list, and from a second push that changes one item's quantity to
// the frame that shows it; each beside a bare SectionList of the same number of
// plain text rows. Every figure is the median of several fresh page loads.
import { rmSync } from 'node:fs';
import { buildInto, findChromium, launchBrowser, serve } from '../e2e/support.mjs';

const SIZES = [20, 200, 1000];
const TARGETS = ['cart', 'baseline'];
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const LIMIT = 2;

if (!findChromium()) {
  console.error('Benchmark: no Chromium on PATH or in CHROMIUM_PATH.');
  process.exit(1);
}

const outDir = buildInto('cart-bench-', 'bench/vite.bench.config.mts');
if (outDir === null) {
  process.exit(1);
}

const median = values => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

async function measure(browser, url, target, size) {
  // A fresh context per load, so no run warms the next one's caches.
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  try {
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', error => errors.push(error.message));
    await page.goto(`${url}bench/index.html?target=${target}&size=${size}`);
    const result = await page.evaluate(() => window.__bench);
    if (errors.length > 0) {
      throw new Error(`${target} ${size}: ${errors.join('; ')}`);
    }
    return result;
  } finally {
    await context.close();
  }
}

const server = await serve(outDir);
const browser = await launchBrowser();
const results = [];
try {
  for (const size of SIZES) {
    const row = { size };
    for (const target of TARGETS) {
      const runs = [];
      for (let run = 0; run < RUNS; run++) {
        runs.push(await measure(browser, server.url, target, size));
      }
      row[target] = {
        firstPushMs: median(runs.map(r => r.firstPushMs)),
        secondPushMs: median(runs.map(r => r.secondPushMs)),
        secondPushCommits: median(runs.map(r => r.secondPushCommits)),
        rowsRedrawn: target === 'cart' ? Math.max(...runs.map(r => r.rowsRedrawn)) : null,
      };
    }
    results.push(row);
  }
} finally {
  await browser.close();
  await server.close();
  rmSync(outDir, { recursive: true, force: true });
}

const ms = value => `${value.toFixed(1)} ms`.padStart(10);
const ratio = (a, b) => `${(a / b).toFixed(2)}×`.padStart(7);

console.log(`\nCart benchmark: Chromium, production build, median of ${RUNS} page loads`);
console.log('baseline: a bare SectionList of the same number of plain text rows\n');
console.log(
  'items | first push: cart   baseline   ratio | second push: cart   baseline   ratio | commits cart / baseline | rows redrawn',
);
let withinLimit = true;
let onlyChangedRow = true;
for (const { size, cart, baseline } of results) {
  const firstRatio = cart.firstPushMs / baseline.firstPushMs;
  const secondRatio = cart.secondPushMs / baseline.secondPushMs;
  withinLimit = withinLimit && firstRatio <= LIMIT && secondRatio <= LIMIT;
  onlyChangedRow = onlyChangedRow && cart.rowsRedrawn === 1;
  console.log(
    [
      String(size).padStart(5),
      `${ms(cart.firstPushMs)} ${ms(baseline.firstPushMs)} ${ratio(cart.firstPushMs, baseline.firstPushMs)}`.padStart(
        37,
      ),
      `${ms(cart.secondPushMs)} ${ms(baseline.secondPushMs)} ${ratio(cart.secondPushMs, baseline.secondPushMs)}`.padStart(
        38,
      ),
      `${cart.secondPushCommits} / ${baseline.secondPushCommits}`.padStart(23),
      String(cart.rowsRedrawn).padStart(12),
    ].join(' | '),
  );
}
console.log(
  `\nWithin ${LIMIT}× of the bare list at every size: ${withinLimit ? 'yes' : 'no'}; ` +
    `a one-item change redraws only that row: ${onlyChangedRow ? 'yes' : 'no'}`,
);
