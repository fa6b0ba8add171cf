// `npm run mutate [-- group …]`: mutation testing of the units that decide money, data and
// secrets, one group after another (see groups.mjs), then each unit's score against its goal.
// `--score` reprints the scores from the reports of an earlier run without running anything;
// `--open` lists every unit's surviving mutants, not only those of a unit below its goal.
import { readFileSync, existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { groups } from '../stryker/groups.mjs';

/**
 * The project root is found from this script's own location, so the reports and equivalents.md are
 * read from the same place whatever the working directory is.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
const scoreOnly = args.includes('--score');
const names = args.filter(arg => !arg.startsWith('--'));
/**
 * Checked before any run starts, since a mistyped group would otherwise only surface as a failed
 * lookup in optionsFor or score. It exits with 2, while a missed goal or a crash exits with 1.
 */
const unknown = names.filter(name => !(name in groups));
if (unknown.length > 0) {
  console.error(`Unknown group ${unknown.join(', ')}; groups: ${Object.keys(groups).join(', ')}`);
  process.exit(2);
}
const chosen = names.length > 0 ? names : Object.keys(groups);
/**
 * An unset or non-numeric variable gives NaN and "0" gives 0; both are falsy and fall back to 4.
 */
const concurrency = Number(process.env.STRYKER_CONCURRENCY) || 4;
/**
 * Must name the same file as jsonReporter in optionsFor, because score reads back what the run
 * wrote there. The reporter's path is relative, so a run has to start in the project root for the
 * two to meet.
 */
const reportFile = group => path.join(root, 'reports', 'mutation', group, 'mutation.json');

/**
 * Builds the Stryker options for one group. Jest is limited to the group's own test files, so a
 * mutant counts as killed only when one of those listed tests notices it. Reports go to a folder
 * per group, which lets a later --score run read them group by group.
 */
function optionsFor(name) {
  const group = groups[name];
  return {
    mutate: Object.keys(group.units),
    testRunner: 'jest',
    jest: {
      projectType: 'custom',
      configFile: 'jest.config.js',
      config: { testMatch: group.tests.map(file => `<rootDir>/${file}`) },
      enableFindRelatedTests: false,
    },
    checkers: ['typescript'],
    tsconfigFile: group.tsconfig ?? 'tsconfig.json',
    coverageAnalysis: 'perTest',
    concurrency,
    timeoutMS: 10000,
    reporters: ['html', 'json', 'progress'],
    htmlReporter: { fileName: `reports/mutation/${name}/index.html` },
    jsonReporter: { fileName: `reports/mutation/${name}/mutation.json` },
    tempDirName: 'reports/.stryker-tmp',
    cleanTempDir: true,
    incremental: false,
    ignorePatterns: ['build', 'dist', 'web/dist', 'coverage', 'e2e/artifacts'],
    plugins: ['@stryker-mutator/jest-runner', '@stryker-mutator/typescript-checker'],
  };
}

// Rows of equivalents.md: | unit | mutator | code | line holds | replacement | reason |
function readEquivalents() {
  const text = readFileSync(path.join(root, 'stryker', 'equivalents.md'), 'utf8');
  const rows = [];
  for (const line of text.split('\n')) {
    // Only data rows open with a pipe, a space and a backtick, so the heading, the separator row
    // and any prose are passed over.
    if (!line.startsWith('| `')) {
      continue;
    }
    // The outer pipes go first, or the split would yield an empty first cell and shift every
    // column. The split skips escaped pipes, which are then unescaped: a cell holding `a \|\| b`
    // in backticks comes out as a || b.
    const cells = line
      .slice(1, -1)
      .split(/(?<!\\)\|/)
      .map(cell =>
        cell
          .trim()
          .replace(/\\\|/g, '|')
          .replace(/^`(.*)`$/, '$1'),
      );
    // The sixth cell, the reason, is for readers only and is dropped. The used counter starts at 0
    // and is raised by isListed, so that main can find rows that matched nothing.
    const [unit, mutator, code, context, replacement] = cells;
    rows.push({ unit, mutator, code, context, replacement, used: 0 });
  }
  return rows;
}

const collapse = text => text.replace(/\s+/g, ' ').trim();
// "…" at the end of a listed text matches any text that starts with the rest.
const fits = (listed, actual) =>
  listed.endsWith('…') ? actual.startsWith(listed.slice(0, -1)) : actual === listed;

/** The source text a mutant replaces (locations are 1-based lines and columns). */
function originalOf(mutant, lines) {
  const { start, end } = mutant.location;
  if (start.line === end.line) {
    return lines[start.line - 1]?.slice(start.column - 1, end.column - 1) ?? '';
  }
  return [
    lines[start.line - 1]?.slice(start.column - 1) ?? '',
    ...lines.slice(start.line, end.line - 1),
    lines[end.line - 1]?.slice(0, end.column - 1) ?? '',
  ].join('\n');
}

/**
 * Tells whether a surviving mutant is listed as equivalent, and marks the matching row as used.
 * Rows carry no line numbers; they match on unit, mutator, replaced text, a fragment of the
 * mutant's first line and the replacement, so they still fit when code moves up or down. One row
 * can cover several mutants.
 */
function isListed(rows, unit, mutant, lines) {
  const original = collapse(originalOf(mutant, lines));
  const line = collapse(lines[mutant.location.start.line - 1] ?? '');
  const replacement = collapse(mutant.replacement ?? '');
  const row = rows.find(
    candidate =>
      candidate.unit === unit &&
      candidate.mutator === mutant.mutatorName &&
      fits(candidate.code, original) &&
      line.includes(candidate.context) &&
      fits(candidate.replacement, replacement),
  );
  if (row) {
    row.used += 1;
  }
  return Boolean(row);
}

function score(name, rows) {
  const file = reportFile(name);
  if (!existsSync(file)) {
    return Object.keys(groups[name].units).map(unit => ({ unit, missing: true }));
  }
  const report = JSON.parse(readFileSync(file, 'utf8'));
  return Object.entries(groups[name].units).map(([unit, goal]) => {
    const entry = report.files[unit];
    const lines = (entry?.source ?? '').split('\n');
    const counts = { killed: 0, survived: 0, noCoverage: 0, equivalent: 0, skipped: 0 };
    const open = [];
    for (const mutant of entry?.mutants ?? []) {
      switch (mutant.status) {
        case 'Killed':
        case 'Timeout':
          counts.killed += 1;
          break;
        case 'Survived':
        case 'NoCoverage':
          // Only undetected mutants are looked up, so a row whose mutant is now killed stays
          // unused and main reports it.
          if (isListed(rows, unit, mutant, lines)) {
            counts.equivalent += 1;
          } else {
            counts[mutant.status === 'Survived' ? 'survived' : 'noCoverage'] += 1;
            open.push(mutant);
          }
          break;
        default:
          // Compile errors, type errors and ignored mutants are no part of the score.
          counts.skipped += 1;
      }
    }
    const detected = counts.killed + counts.equivalent;
    const valid = detected + counts.survived + counts.noCoverage;
    // Listed equivalents count as detected: 17 killed, 2 listed and 1 survived give 19 / 20, so
    // 95. With nothing to score the division would be NaN, which compares false with any goal,
    // hence the explicit 100.
    const value = valid === 0 ? 100 : (detected / valid) * 100;
    return { unit, goal, value, counts, open, lines };
  });
}

function printOpen(result) {
  for (const mutant of result.open) {
    const { line, column } = mutant.location.start;
    const original = collapse(originalOf(mutant, result.lines));
    console.log(
      `    ${mutant.status} ${mutant.mutatorName} ${result.unit}:${line}:${column}\n` +
        `      ${original.slice(0, 300)}\n      → ${collapse(mutant.replacement ?? '').slice(0, 300)}`,
    );
  }
}

async function main() {
  if (!scoreOnly) {
    // Loaded only when a run is wanted, so --score works from the saved reports without loading
    // Stryker.
    const { Stryker } = await import('@stryker-mutator/core');
    for (const name of chosen) {
      console.log(`\n▶ mutation testing: ${name} (${Object.keys(groups[name].units).join(', ')})`);
      const started = Date.now();
      // Groups are awaited one at a time because they share one temporary directory, and each run
      // already spreads over several workers.
      await new Stryker(optionsFor(name)).runMutationTest();
      console.log(`  (${((Date.now() - started) / 60000).toFixed(1)} min)`);
    }
  }
  const rows = readEquivalents();
  // All chosen groups share these row objects, so their used counts are complete only after the
  // last group is scored; the check for stale rows has to come after this.
  const results = chosen.flatMap(name => score(name, rows));
  console.log(
    '\nunit                                        score   goal   killed  listed  survived  no cover',
  );
  let failed = false;
  for (const result of results) {
    if (result.missing) {
      console.log(`${result.unit.padEnd(42)}  no report`);
      failed = true;
      continue;
    }
    const { killed, equivalent, survived, noCoverage } = result.counts;
    const below = result.value < result.goal;
    failed ||= below;
    console.log(
      `${result.unit.padEnd(42)} ${result.value.toFixed(1).padStart(6)}% ${String(result.goal).padStart(4)}%` +
        `  ${String(killed).padStart(6)}  ${String(equivalent).padStart(6)}  ${String(survived).padStart(8)}` +
        `  ${String(noCoverage).padStart(8)}${below ? '   BELOW GOAL' : ''}`,
    );
    if (args.includes('--open') || below) {
      printOpen(result);
    }
  }
  const mutated = new Set(results.map(result => result.unit));
  for (const row of rows) {
    // A row is judged only if its unit was scored in this call, and only when no report is
    // missing, since an unread report could hold its match. A stale row is printed but does not
    // fail the command.
    if (mutated.has(row.unit) && row.used === 0 && !results.some(r => r.missing)) {
      console.log(`  listed equivalent no longer met: ${row.unit} ${row.mutator} ${row.code}`);
    }
  }
  if (failed) {
    console.error('\n✖ a unit is below its goal');
    process.exit(1);
  }
  console.log('\n✔ every unit at or above its goal');
}

main().catch(error => {
  console.error(error);
  process.exit(1);
});
