import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { createServer } from 'node:http';
import { readFile } from 'node:fs/promises';
import { extname, join, normalize, resolve } from 'node:path';
import { chromium } from 'playwright-core';

export const root = resolve(new URL('..', import.meta.url).pathname);
export const artifacts = join(root, 'e2e', 'artifacts');

/** The Chromium on PATH, or the one CHROMIUM_PATH names; null when there is none. */
export function findChromium() {
  if (process.env.CHROMIUM_PATH) {
    return existsSync(process.env.CHROMIUM_PATH) ? process.env.CHROMIUM_PATH : null;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) {
        return found;
      }
    } catch {
      // not this one
    }
  }
  return null;
}

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
};

/** Serves a folder on a free loopback port; resolves to { url, close }. */
export function serve(folder) {
  const base = resolve(folder);
  const server = createServer(async (request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    const file = normalize(join(base, path === '/' ? 'index.html' : path));
    if (!file.startsWith(base)) {
      response.writeHead(403).end();
      return;
    }
    try {
      const body = await readFile(file);
      response.writeHead(200, {
        'content-type': types[extname(file)] ?? 'application/octet-stream',
      });
      response.end(body);
    } catch {
      response.writeHead(404).end();
    }
  });
  return new Promise(done => {
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      done({ url: `http://127.0.0.1:${port}/`, close: () => new Promise(r => server.close(r)) });
    });
  });
}

export async function launchBrowser() {
  const executablePath = findChromium();
  if (!executablePath) {
    throw new Error('No Chromium found (PATH or CHROMIUM_PATH)');
  }
  return chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** Opens the stand-in host, starts a module with the given fixture and platform, returns the frame. */
export async function startModule(page, { module, fixture, platform = 'android', props } = {}) {
  await page.getByLabel('Module').selectOption(module);
  if (platform === 'ios') {
    await page.getByLabel('iOS').check();
  } else {
    await page.getByLabel('Android').check();
  }
  if (fixture) {
    await page.getByLabel('Fixture').selectOption(fixture);
  }
  if (props !== undefined) {
    await page.getByLabel('Initial properties', { exact: true }).fill(JSON.stringify(props));
  }
  await page.getByRole('button', { name: 'Start', exact: true }).click();
  return page.frameLocator('iframe[title="Module frame"]');
}

/** The names in the event log, in order, for one direction (or all). */
export async function loggedNames(page, direction) {
  const selector = direction
    ? `[data-testid="event-log"] li[data-direction="${direction}"]`
    : '[data-testid="event-log"] li';
  return page
    .locator(selector)
    .evaluateAll(items => items.map(item => item.getAttribute('data-name')));
}

export async function screenshot(page, name) {
  mkdirSync(artifacts, { recursive: true });
  await page.screenshot({ path: join(artifacts, `${name}.png`), fullPage: true });
}

/** A new page on the stand-in host, with the page errors it raises collected in `errors`. */
export async function openHost(browser, url = process.env.STAND_IN_URL) {
  const page = await browser.newPage({ viewport: { width: 1280, height: 900 } });
  const errors = [];
  page.on('pageerror', error => errors.push(error.message));
  await page.goto(url);
  return { page, errors };
}

/** The event-log entries of this name (any name when absent) and direction (any when absent). */
function logEntries({ name, direction } = {}) {
  const byName = name === undefined ? '' : `[data-name="${name}"]`;
  const byDirection = direction === undefined ? '' : `[data-direction="${direction}"]`;
  return `[data-testid="event-log"] li${byName}${byDirection}`;
}

/** Waits until the log holds at least `count` entries of this name and direction. */
export async function waitForLogged(page, name, { direction, count = 1, timeout } = {}) {
  await page.waitForFunction(
    ([selector, times]) => document.querySelectorAll(selector).length >= times,
    [logEntries({ name, direction }), count],
    timeout === undefined ? undefined : { timeout },
  );
}

/** How many entries of this name and direction the log holds. */
export async function countLogged(page, name, { direction } = {}) {
  return page.locator(logEntries({ name, direction })).count();
}

/** The payload of one logged entry, as parsed JSON; index -1 is the last one. */
export async function loggedPayload(page, name, { direction, index = 0 } = {}) {
  const entries = page.locator(`${logEntries({ name, direction })} pre`);
  return JSON.parse(await entries.nth(index).innerText());
}

/** Pushes one of the host's preset events to the module. */
export async function pushPreset(page, label) {
  await page.getByLabel('Push preset').selectOption({ label });
  await page.getByRole('button', { name: 'Push', exact: true }).click();
}

/**
 * Builds the stand-in host with a Vite config into a fresh folder of its own, so
 * runs side by side don't empty each other's pages (`env` adds to the build's
 * environment: NODE_ENV "development" keeps the libraries' development checks).
 * Returns the folder, or null when the build failed (Vite has said why).
 */
export function buildInto(prefix, config = 'web/vite.config.mts', env = {}) {
  const outDir = mkdtempSync(join(tmpdir(), prefix));
  const build = spawnSync(
    'npx',
    [
      'vite',
      'build',
      '--config',
      config,
      '--logLevel',
      'warn',
      '--outDir',
      outDir,
      '--emptyOutDir',
    ],
    { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } },
  );
  return build.status === 0 ? outDir : null;
}

/** The module frame as a Playwright Frame (for evaluating in it), once its page has loaded. */
export async function moduleFrame(page) {
  const handle = await page.locator('iframe[title="Module frame"]').elementHandle();
  const frame = await handle.contentFrame();
  await frame.waitForLoadState();
  return frame;
}

const axeSource = readFileSync(join(root, 'node_modules', 'axe-core', 'axe.min.js'), 'utf8');

/**
 * Runs axe-core in a page or frame and returns its serious and critical
 * violations: { id, impact, help, targets } with the selectors of the nodes.
 */
export async function axeViolations(target, { impacts = ['serious', 'critical'] } = {}) {
  const hasAxe = await target.evaluate(() => typeof window.axe !== 'undefined');
  if (!hasAxe) {
    await target.addScriptTag({ content: axeSource });
  }
  const violations = await target.evaluate(async () => {
    const result = await window.axe.run(document, { resultTypes: ['violations'] });
    return result.violations.map(v => ({
      id: v.id,
      impact: v.impact,
      help: v.help,
      targets: v.nodes.map(node => node.target.join(' ')),
    }));
  });
  return violations.filter(v => impacts.includes(v.impact));
}

/** One line per violation, for a test's output. */
export function formatViolations(label, violations) {
  if (violations.length === 0) {
    return `${label}: no serious or critical violations`;
  }
  return [
    `${label}: ${violations.length} serious or critical violation(s)`,
    ...violations.map(
      v =>
        `  [${v.impact}] ${v.id}: ${v.help} (${v.targets.length}: ${v.targets
          .slice(0, 3)
          .map(t => t.split(' > ').pop())
          .join(', ')})`,
    ),
  ].join('\n');
}
