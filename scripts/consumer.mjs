// The road of an app that installs this package, walked with example/ (a community-template app):
//   1. npm pack: what ships, and nothing of the tests, the stand-in host, the benches, scripts, CI;
//   2. npm ci in example/ from its lockfile, with the fresh tarball;
//   3. autolinking (react-native config) lists the package and its native peers for both platforms;
//   4. the iOS pod flow's codegen (autolinking output where use_native_modules! writes it, then
//      generate-codegen-artifacts.js) writes TKHostBridgeSpec and maps TKHostBridge to its class;
//   5. the Android library codegen (the Gradle plugin's two calls, with the library's settings)
//      writes NativeTKHostBridgeSpec.java in com.tinkerly.shoppingscreens.hostbridge;
//   6. the example's TKHostBridge (Kotlin, Objective-C++) has the generated spec's methods;
//   7. the example's release bundles (Metro, both platforms) hold one copy of each shared package
//      and no browser or test code, and hermesc compiles them;
//   8. the example's tsc and Jest, through the package root (its tsc also proves that the
//      host-facing types reject a wrong route name);
//   and the README's native-team section holds what an app with the tarball alone needs: the
//   install line (exact versions, each the example's and within the peer ranges) and the
//   example's Jest and TKHostBridge files, each as it is in example/.
//
//   node scripts/consumer.mjs               the check (npm test runs it)
//   node scripts/consumer.mjs --update-lock rewrites example/package-lock.json after a change to
//                                           example/package.json
import { spawn, spawnSync } from 'node:child_process';
import { Buffer } from 'node:buffer';
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Every path below starts from this script's own location, so the check gives the same result from
 * any working directory.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const example = path.join(root, 'example');
const packDir = path.join(root, 'build', 'pack');
/**
 * A fixed name without the version: pack() renames npm's output to it, so the path stays the same
 * when the version in package.json changes.
 */
const tarball = path.join(packDir, 'tinkerly-shopping-screens.tgz');
const own = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8'));
const PACKAGE = own.name;
const installed = path.join(example, 'node_modules', PACKAGE);

/**
 * autolinking() requires each of these on both platforms, and they are part of SHARED below.
 */
const NATIVE_PEERS = [
  'react-native-gesture-handler',
  'react-native-screens',
  'react-native-safe-area-context',
];
/**
 * Packages an app may hold only once. install() counts their versions in the npm tree, and
 * bundleProblems() counts the directories their bundled files come from.
 */
const SHARED = [
  'react',
  'react-native',
  '@react-navigation/native',
  '@react-navigation/stack',
  '@react-navigation/elements',
  '@react-navigation/core',
  ...NATIVE_PEERS,
];

const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';

/**
 * Blocks until the child ends. With quiet, the output is captured and printed only when the
 * command fails; without it, the child writes straight to the terminal, stdout is null and the
 * caller gets an empty string.
 */
function run(command, args, { cwd = root, quiet = true } = {}) {
  // Node's default buffer of 1 MiB would end a child that prints more than that, and the JSON of
  // npm and of react-native config is read whole from stdout.
  const result = spawnSync(command, args, {
    cwd,
    encoding: 'utf8',
    maxBuffer: 256 * 1024 * 1024,
    stdio: quiet ? 'pipe' : 'inherit',
  });
  // The status is null, not a number, when a signal ended the child, so the test is for anything
  // but 0 and the message then shows the signal.
  if (result.status !== 0) {
    if (quiet) {
      process.stderr.write(result.stdout ?? '');
      process.stderr.write(result.stderr ?? '');
    }
    throw new Error(`${command} ${args.join(' ')} failed (exit ${result.status ?? result.signal})`);
  }
  return result.stdout ?? '';
}

/**
 * A function rather than a bare throw, so that it can stand in an expression, as on the right of
 * ?? in androidCodegen() and objcProtocolMethods().
 */
function fail(message) {
  throw new Error(message);
}

function listFiles(dir) {
  // A missing directory counts as empty: install() asks for a node_modules directory that is
  // expected not to exist.
  if (!existsSync(dir)) {
    return [];
  }
  return readdirSync(dir, { withFileTypes: true }).flatMap(entry => {
    const file = path.join(dir, entry.name);
    return entry.isDirectory() ? listFiles(file) : [file];
  });
}

// The README, for a team that holds only the tarball.
const README_FILES = [
  'jest.config.js',
  'jest/setup.js',
  'jest/hostBridge.ts',
  'android/app/src/main/java/com/shoppingscreensexample/TKHostBridgeModule.kt',
  'android/app/src/main/java/com/shoppingscreensexample/TKHostBridgePackage.kt',
  'ios/ShoppingScreensExample/TKHostBridge.h',
  'ios/ShoppingScreensExample/TKHostBridge.mm',
];

/** Whether a version lies in a range of the forms this package's peers use (~x.y.z, x.y.z). */
function inTildeRange(version, range) {
  // ~2.1.4 accepts 2.1.4 and 2.1.9 but not 2.1.3 or 2.2.0. Without the tilde, only the identical
  // string passes. A version such as 2.1.5-rc.1 fails a tilde range, because its third part, 5-rc,
  // becomes NaN and no comparison with NaN holds.
  const exact = range.replace(/^~/, '');
  if (!range.startsWith('~')) {
    return version === exact;
  }
  const [major, minor, patch] = exact.split('.').map(Number);
  const [vMajor, vMinor, vPatch] = version.split('.').map(Number);
  return vMajor === major && vMinor === minor && vPatch >= patch;
}

/**
 * Works on texts alone: the caller supplies the README, the parsed package.json of the example and
 * a function that returns an example file's content. It collects every problem, and an empty array
 * means the README is in order. Only a missing install line ends it early, since nothing can be
 * compared then.
 */
export function readmeProblems(readmeText, examplePackage, exampleFile) {
  const problems = [];
  // The command has to start its line, without indentation or a prompt sign, and the first line
  // that fits is the one checked.
  const line = readmeText.split('\n').find(l => l.startsWith(`npm install `) && l.includes('.tgz'));
  if (!line) {
    return ['the README has no install line for the tarball'];
  }
  const words = line.split(/\s+/);
  if (!words.includes('--save-exact')) {
    problems.push('the install line does not save exact versions (--save-exact)');
  }
  const named = new Map(
    words
      .map(word => word.match(/^(@?[^@\s]+)@(\d[^\s]*)$/))
      .filter(Boolean)
      .map(([, name, version]) => [name, version]),
  );
  // These two may be left out of the install line. If the line does name them, their versions are
  // checked like the others.
  const template = new Set(['react', 'react-native']);
  // A named version must pass twice: it lies in the peer range, and it equals the string in the
  // example's dependencies. An example that declares a range such as ~2.1.0 therefore fails, even
  // when the version lies within it.
  for (const [peer, range] of Object.entries(own.peerDependencies)) {
    const version = named.get(peer);
    const used = examplePackage.dependencies?.[peer];
    if (version === undefined) {
      if (!template.has(peer)) {
        problems.push(`the install line does not name ${peer}`);
      }
    } else if (!inTildeRange(version, range) || version !== used) {
      problems.push(
        `the install line names ${peer}@${version}: the peer range is ${range}, the example has ${used}`,
      );
    }
  }
  for (const file of README_FILES) {
    const text = exampleFile(file);
    // The README's code block must open with a comment that holds the path, followed by the file's
    // exact text and directly by the closing fence. The fence stands on its own line only because
    // the file ends with a newline. Any edit to one of these example files has to be copied into
    // the README.
    if (!readmeText.includes(`// ${file}\n${text}\`\`\``)) {
      problems.push(`the README does not show example/${file} as it is`);
    }
  }
  return problems;
}

function readme() {
  const problems = readmeProblems(
    readFileSync(path.join(root, 'README.md'), 'utf8'),
    JSON.parse(readFileSync(path.join(example, 'package.json'), 'utf8')),
    file => readFileSync(path.join(example, file), 'utf8'),
  );
  if (problems.length > 0) {
    fail(`the README's native-team section:\n  ${problems.join('\n  ')}`);
  }
  console.log(
    `README: the install line saves exact versions within the peer ranges; ${README_FILES.length} example files shown as they are`,
  );
}

// 1. What ships.
function pack() {
  // The directory is emptied first, so the tarball found there later can only come from this run.
  rmSync(packDir, { recursive: true, force: true });
  mkdirSync(packDir, { recursive: true });
  // With --json, npm prints an array with one report per package. Its filename carries the
  // version, and its files list holds paths relative to the package root, which the checks below
  // compare directly.
  const [report] = JSON.parse(run(npm, ['pack', '--json', '--pack-destination', packDir]));
  renameSync(path.join(packDir, report.filename), tarball);

  const files = report.files.map(f => f.path);
  // The first and last patterns are anchored to the package root, the others match at any depth.
  // The slash after the directory name matters: android/build/ is a stray, while
  // android/build.gradle is a file the package needs.
  const strays = files.filter(
    file =>
      /^(test|web|e2e|bench|scripts|\.ci|example|build)\//.test(file) ||
      /\.(test|web)\.[cm]?[jt]sx?$/.test(file) ||
      /\.test\.d\.ts$/.test(file) ||
      /(^|\/)(__tests__|__mocks__|__fixtures__)\//.test(file) ||
      /^android\/(build|\.gradle|\.cxx)\//.test(file),
  );
  if (strays.length > 0) {
    fail(`the package ships what only this repository uses:\n  ${strays.join('\n  ')}`);
  }
  const needed = [
    'package.json',
    'README.md',
    'LICENSE',
    'docs/host-contract.md',
    'src/index.ts',
    'src/register.ts',
    'src/platform/NativeTKHostBridge.ts',
    'lib/typescript/src/index.d.ts',
    'lib/typescript/src/register.d.ts',
    'tinkerly-shopping-screens.podspec',
    'android/build.gradle',
    'android/src/main/AndroidManifest.xml',
  ];
  const missing = needed.filter(file => !files.includes(file));
  if (missing.length > 0) {
    fail(`the package lacks ${missing.join(', ')}`);
  }
  // Every type the entry points name exists in the package.
  for (const entry of Object.values(own.exports).filter(e => typeof e === 'object')) {
    // Entries of exports that are plain strings were filtered out above; here each condition's
    // target is looked up. The report lists paths without the leading ./, so ./src/index.ts is
    // compared as src/index.ts.
    for (const target of Object.values(entry)) {
      if (!files.includes(target.replace(/^\.\//, ''))) {
        fail(`exports names ${target}, which the package does not ship`);
      }
    }
  }
  const kb = Math.round(report.size / 1024);
  console.log(`pack: ${files.length} files, ${kb} kB (${path.relative(root, tarball)})`);
}

/**
 * The lockfile holds no integrity for the tarball: it changes with every change to the
 * library, and npm would otherwise take a stale copy from its cache (or refuse the new one).
 */
function checkLockfile() {
  const lock = JSON.parse(readFileSync(path.join(example, 'package-lock.json'), 'utf8'));
  // The lockfile keys its packages by install path, so this is the copy at the top of the
  // example's node_modules.
  const entry = lock.packages?.[`node_modules/${PACKAGE}`];
  if (!entry) {
    fail(`example/package-lock.json does not hold ${PACKAGE}`);
  }
  if (entry.integrity) {
    fail(
      `example/package-lock.json pins the tarball's integrity: run node scripts/consumer.mjs --update-lock`,
    );
  }
}

function updateLock() {
  // Packing comes first because the npm install that follows has to resolve the package from the
  // new tarball.
  pack();
  run(npm, ['install', '--no-audit', '--no-fund'], { cwd: example, quiet: false });
  const file = path.join(example, 'package-lock.json');
  const lock = JSON.parse(readFileSync(file, 'utf8'));
  // npm install records the tarball's integrity again. Unless it is removed here, checkLockfile()
  // rejects the lockfile on the next run.
  delete lock.packages[`node_modules/${PACKAGE}`].integrity;
  writeFileSync(file, `${JSON.stringify(lock, null, 2)}\n`);
  console.log('example/package-lock.json updated');
}

// 2. The app's install.
function install() {
  // Has to run before npm ci, which would act on a pinned integrity before the clearer message
  // could be given.
  checkLockfile();
  // npm ci deletes the existing node_modules and installs exactly what the lockfile says, so
  // nothing from an earlier run remains, including the Android codegen output that
  // androidCodegen() writes inside the installed package.
  run(npm, ['ci', '--no-audit', '--no-fund', '--loglevel', 'error'], { cwd: example });
  const shipped = readFileSync(path.join(installed, 'src', 'index.ts'), 'utf8');
  if (shipped !== readFileSync(path.join(root, 'src', 'index.ts'), 'utf8')) {
    fail(`example/node_modules/${PACKAGE} is not the tarball just packed`);
  }
  // One copy of every shared package, each where the app's own dependencies are.
  const tree = JSON.parse(run(npm, ['ls', '--all', '--json', ...SHARED], { cwd: example }));
  // Maps each shared name to the set of versions seen. The same version reached through several
  // dependents counts once: 19.0.0 met five times gives a set of one.
  const copies = new Map();
  // Visits the whole dependency tree that npm ls printed. Leaves have no dependencies field, which
  // the default value turns into an empty object.
  (function walk(deps = {}) {
    for (const [name, node] of Object.entries(deps)) {
      if (SHARED.includes(name)) {
        copies.set(name, new Set([...(copies.get(name) ?? []), node.version]));
      }
      walk(node.dependencies);
    }
  })(tree.dependencies);
  for (const name of SHARED) {
    const versions = [...(copies.get(name) ?? [])];
    // Zero is a failure as well as two or more: a shared package that appears nowhere in the tree
    // means the app cannot have it.
    if (versions.length !== 1) {
      fail(`the app holds ${versions.length} versions of ${name}: ${versions.join(', ')}`);
    }
  }
  // The walk above compares versions, not places. A second copy with the same version inside the
  // package's own node_modules would pass it and is caught here.
  const nested = listFiles(path.join(installed, 'node_modules'));
  if (nested.length > 0) {
    fail(`${PACKAGE} brought its own node_modules: ${nested.slice(0, 5).join(', ')}`);
  }
  console.log(
    `install: npm ci from the lockfile; one copy each of ${SHARED.map(n => `${n}@${[...copies.get(n)][0]}`).join(', ')}`,
  );
}

// 3. Autolinking.
function autolinking() {
  // The command prints the project's settings and the dependencies it links as JSON. iosCodegen()
  // later takes the iOS directory from the same object and writes the object to disk.
  const config = JSON.parse(run(npx, ['react-native', 'config'], { cwd: example }));
  for (const name of [PACKAGE, ...NATIVE_PEERS]) {
    const platforms = config.dependencies?.[name]?.platforms;
    if (!platforms?.android || !platforms?.ios) {
      fail(`autolinking does not link ${name} on both platforms`);
    }
  }
  const android = config.dependencies[PACKAGE].platforms.android;
  // Android autolinking refers to the codegen library by this name, so it must equal the name that
  // codegenConfig gives the generated code.
  if (android.libraryName !== own.codegenConfig.name) {
    fail(`autolinking names the Android codegen library ${android.libraryName}`);
  }
  // packageImportPath is a whole import statement; the replace strips the leading import and the
  // closing semicolon, so that only the class name is printed.
  console.log(
    `autolinking: ${[PACKAGE, ...NATIVE_PEERS].join(', ')} on android and ios ` +
      `(${android.packageImportPath.replace(/^import |;$/g, '')})`,
  );
  return config;
}

// 4. iOS: what use_native_modules! and the pod install's codegen do.
function iosCodegen(configJson) {
  const iosRoot = configJson.project.ios.sourceDir;
  const autolinkingJson = path.join(iosRoot, 'build/generated/autolinking/autolinking.json');
  // Removes all earlier output, so a header found below was written by this run. It must come
  // before autolinking.json is written, because that file lies inside the same build directory.
  rmSync(path.join(iosRoot, 'build'), { recursive: true, force: true });
  mkdirSync(path.dirname(autolinkingJson), { recursive: true });
  // Must be in place before the codegen script starts, as in the pod flow, where
  // use_native_modules! writes it first.
  writeFileSync(autolinkingJson, JSON.stringify(configJson));
  run(
    process.execPath,
    [
      path.join(example, 'node_modules/react-native/scripts/generate-codegen-artifacts.js'),
      '-p',
      example,
      '-o',
      iosRoot,
      '-t',
      'ios',
    ],
    { cwd: example },
  );
  const codegen = path.join(iosRoot, 'build/generated/ios/ReactCodegen');
  const header = path.join(codegen, 'TKHostBridgeSpec/TKHostBridgeSpec.h');
  if (!existsSync(header)) {
    fail('the iOS pod flow wrote no TKHostBridgeSpec/TKHostBridgeSpec.h');
  }
  const providers = readFileSync(path.join(codegen, 'RCTModuleProviders.mm'), 'utf8');
  if (!/@"TKHostBridge": @"TKHostBridge"/.test(providers)) {
    fail('the iOS module providers do not map TKHostBridge to the class TKHostBridge');
  }
  console.log(
    `iOS codegen: ${path.relative(example, header)}; RCTModuleProviders maps TKHostBridge`,
  );
  // The text goes on to compareHostBridge(), which reads the Objective-C protocol from it.
  return readFileSync(header, 'utf8');
}

// 5. Android: the Gradle plugin's codegen of a library project, with that library's settings.
function androidCodegen() {
  // Settings and sources are read from the installed copy in the example, not from the checkout,
  // so the codegen sees only what the tarball ships.
  const androidDir = path.join(installed, 'android');
  const pkg = JSON.parse(readFileSync(path.join(installed, 'package.json'), 'utf8'));
  const gradle = readFileSync(path.join(androidDir, 'build.gradle'), 'utf8');
  // Takes the text from a line that starts with react { up to the first closing brace at the start
  // of a line; indented braces inside the block do not end it.
  const block =
    gradle.match(/\nreact \{([\s\S]*?)\n\}/)?.[1] ??
    fail('android/build.gradle has no react { } block');
  // Reads both libraryName = "X" and jsRootDir = file("../src"), returning X and ../src. A setting
  // that is absent gives undefined, which then fails the comparison with codegenConfig below.
  const setting = name => block.match(new RegExp(`${name}\\s*=\\s*(?:file\\()?"([^"]+)"`))?.[1];
  // The plugin takes these from package.json's codegenConfig where it has them; the two agree.
  const libraryName = pkg.codegenConfig.name;
  const javaPackageName = pkg.codegenConfig.android.javaPackageName;
  const jsRootDir = path.join(installed, pkg.codegenConfig.jsSrcsDir);
  if (
    setting('libraryName') !== libraryName ||
    setting('codegenJavaPackageName') !== javaPackageName ||
    path.resolve(androidDir, setting('jsRootDir') ?? '') !== jsRootDir
  ) {
    fail('android/build.gradle and codegenConfig disagree on the codegen settings');
  }

  const outputDir = path.join(androidDir, 'build/generated/source/codegen');
  // The link between the two calls: the first reads the specs in jsRootDir and writes this file,
  // the second generates the Java and JNI code from it.
  const schema = path.join(outputDir, 'schema.json');
  rmSync(outputDir, { recursive: true, force: true });
  mkdirSync(outputDir, { recursive: true });
  run(
    process.execPath,
    [
      path.join(
        example,
        'node_modules/@react-native/codegen/lib/cli/combine/combine-js-to-schema-cli.js',
      ),
      '--platform',
      'android',
      '--exclude',
      'NativeSampleTurboModule',
      schema,
      jsRootDir,
    ],
    { cwd: androidDir },
  );
  run(
    process.execPath,
    [
      path.join(example, 'node_modules/react-native/scripts/generate-specs-cli.js'),
      '--platform',
      'android',
      '--schemaPath',
      schema,
      '--outputDir',
      outputDir,
      '--libraryName',
      libraryName,
      '--javaPackageName',
      javaPackageName,
    ],
    { cwd: androidDir },
  );
  // Java puts each part of a package name in its own directory, so com.example.bridge becomes
  // java/com/example/bridge.
  const javaFile = path.join(
    outputDir,
    'java',
    ...javaPackageName.split('.'),
    'NativeTKHostBridgeSpec.java',
  );
  if (!existsSync(javaFile)) {
    fail(`the Android library codegen wrote no ${path.relative(installed, javaFile)}`);
  }
  const java = readFileSync(javaFile, 'utf8');
  if (!java.includes(`package ${javaPackageName};`)) {
    fail(`NativeTKHostBridgeSpec.java is not in the package ${javaPackageName}`);
  }
  // Autolinking's CMake entry for the library points at the JNI glue written here.
  if (!existsSync(path.join(outputDir, 'jni/CMakeLists.txt'))) {
    fail('the Android library codegen wrote no jni/CMakeLists.txt');
  }
  console.log(`Android codegen: ${path.relative(example, javaFile)}`);
  return java;
}

// 6. The example's native modules against the generated spec.
const squash = text =>
  text
    .replace(/\s+/g, ' ')
    .replace(/\s*\*\s*/g, ' *')
    .trim();

export function javaSpecMethods(java) {
  // Matches abstract methods that return void. The parameter list may span lines, since the
  // pattern takes everything up to the closing parenthesis. An empty list splits into one empty
  // string, which the filter drops.
  return [...java.matchAll(/public abstract void (\w+)\(([^)]*)\);/g)].map(([, name, params]) => ({
    name,
    params: params
      .split(',')
      .map(p => p.trim())
      .filter(Boolean)
      .map(p => {
        const words = p.split(/\s+/);
        return { name: words.at(-1), type: words.at(-2), nullable: words.includes('@Nullable') };
      }),
  }));
}

/**
 * Returns the same shape as javaSpecMethods(), so that compareHostBridge() can set the two side by
 * side. Overrides that the spec does not have are returned too; the comparison starts from the
 * spec and ignores them.
 */
export function kotlinMethods(kotlin) {
  return [...kotlin.matchAll(/override fun (\w+)\(([^)]*)\)/g)].map(([, name, params]) => ({
    name,
    params: params
      .split(',')
      .map(p => p.trim())
      .filter(Boolean)
      .map(p => {
        // route: String? gives the name route, the type String and nullable true. Kotlin puts the
        // mark on the type, while Java uses an annotation.
        const [paramName, type] = p.split(':').map(s => s.trim());
        return { name: paramName, type: type.replace(/\?$/, ''), nullable: type.endsWith('?') };
      }),
  }));
}

/**
 * Only types whose names differ, plus String, need an entry here; compareHostBridge() keeps the
 * Java name for a type that is not listed.
 */
const javaToKotlin = { double: 'Double', boolean: 'Boolean', int: 'Int', String: 'String' };

export function objcProtocolMethods(header, protocol) {
  const body =
    header.match(new RegExp(`@protocol ${protocol} <[^>]*>([\\s\\S]*?)@end`))?.[1] ??
    fail(`no @protocol ${protocol}`);
  // Each declaration ends with a semicolon. squash() brings spacing and pointer stars to one form,
  // so NSString* name and NSString  *name both become NSString *name; pieces that do not start
  // with a minus sign are dropped.
  return body
    .split(';')
    .map(squash)
    .filter(line => line.startsWith('-'));
}

export function objcDefinitions(mm) {
  // Takes the text from a minus sign at the start of a line up to the opening brace or semicolon,
  // over several lines if needed. It passes through the same squash() as the protocol's
  // declarations, so equal signatures are equal strings.
  return [...mm.matchAll(/^-\s*\([^)]*\)[^{;]*/gm)].map(([definition]) => squash(definition));
}

/**
 * Takes the five source texts and reads no files itself. It returns all differences, and an empty
 * array means the example implements the spec on both platforms.
 */
export function compareHostBridge({ java, header, kotlin, mm, objcHeader }) {
  const problems = [];
  const expected = javaSpecMethods(java);
  // Without this, a spec from which no method could be read would leave the loop below nothing to
  // compare, and the Kotlin methods would pass unchecked.
  if (expected.length === 0) {
    problems.push('the Java spec declares no methods');
  }
  const actual = new Map(kotlinMethods(kotlin).map(m => [m.name, m]));
  for (const method of expected) {
    const found = actual.get(method.name);
    // Rebuilds each Java parameter as Kotlin would write it: a nullable String route becomes
    // route: String?, and double count becomes count: Double. The joined strings must be equal, so
    // names, order, types and nullability all count.
    const want = method.params.map(
      p => `${p.name}: ${javaToKotlin[p.type] ?? p.type}${p.nullable ? '?' : ''}`,
    );
    // Undefined when there is no such override; the branch for a missing method comes first, so it
    // is not used then.
    const have = found?.params.map(p => `${p.name}: ${p.type}${p.nullable ? '?' : ''}`);
    if (!found) {
      problems.push(`Kotlin: no override of ${method.name}`);
    } else if (want.join(', ') !== have.join(', ')) {
      problems.push(
        `Kotlin: ${method.name}(${have.join(', ')}), the spec has (${want.join(', ')})`,
      );
    }
  }
  if (!/:\s*NativeTKHostBridgeSpec\(/.test(kotlin)) {
    problems.push('Kotlin: the module does not extend NativeTKHostBridgeSpec');
  }

  // Objective-C++ signatures are compared whole, as text. A parameter name or a nullability mark
  // that differs from the generated header is therefore reported as a missing definition.
  const definitions = new Set(objcDefinitions(mm));
  for (const declaration of objcProtocolMethods(header, 'NativeTKHostBridgeSpec')) {
    if (!definitions.has(declaration)) {
      problems.push(`Objective-C++: no definition of ${declaration}`);
    }
  }
  if (
    !/@interface TKHostBridge : NativeTKHostBridgeSpecBase <NativeTKHostBridgeSpec>/.test(
      objcHeader,
    )
  ) {
    problems.push(
      'Objective-C++: TKHostBridge is not a NativeTKHostBridgeSpecBase <NativeTKHostBridgeSpec>',
    );
  }
  if (!/return @"TKHostBridge";/.test(mm) || !/NativeTKHostBridgeSpecJSI>\(params\)/.test(mm)) {
    problems.push('Objective-C++: TKHostBridge does not name itself or make its JSI module');
  }
  return problems;
}

function nativeModules({ java, header }) {
  const androidSrc = path.join(example, 'android/app/src/main/java/com/shoppingscreensexample');
  const iosSrc = path.join(example, 'ios/ShoppingScreensExample');
  const problems = compareHostBridge({
    java,
    header,
    kotlin: readFileSync(path.join(androidSrc, 'TKHostBridgeModule.kt'), 'utf8'),
    mm: readFileSync(path.join(iosSrc, 'TKHostBridge.mm'), 'utf8'),
    objcHeader: readFileSync(path.join(iosSrc, 'TKHostBridge.h'), 'utf8'),
  });
  // Matching the spec is not enough for the app to have the module: its package must also be added
  // on Android, and its source file compiled on iOS.
  const application = readFileSync(path.join(androidSrc, 'MainApplication.kt'), 'utf8');
  if (!application.includes('add(TKHostBridgePackage())')) {
    problems.push('MainApplication does not add TKHostBridgePackage');
  }
  const project = readFileSync(
    path.join(example, 'ios/ShoppingScreensExample.xcodeproj/project.pbxproj'),
    'utf8',
  );
  // Xcode writes this text for a file that belongs to a build phase; one that is merely listed in
  // the project does not have it.
  if (!/TKHostBridge\.mm in Sources/.test(project)) {
    problems.push('the Xcode project does not compile TKHostBridge.mm');
  }
  if (problems.length > 0) {
    fail(`the example's TKHostBridge and the generated spec differ:\n  ${problems.join('\n  ')}`);
  }
  console.log(
    `native modules: TKHostBridgeModule.kt and TKHostBridge.mm implement ${javaSpecMethods(java)
      .map(m => m.name)
      .join(', ')}`,
  );
}

// 7. The example's release bundles.
const hermesDirs = { linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin' };
/**
 * bundles() compares the first eight bytes of each file hermesc writes with these.
 */
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);
const bundleNames = { android: 'index.android.bundle', ios: 'main.jsbundle' };

/**
 * The counterpart of run() that does not block, so that the bundles of both platforms can be built
 * at the same time. It resolves whatever the exit code is, and the caller has to check code.
 */
function runAsync(command, args, cwd) {
  return new Promise(resolve => {
    const child = spawn(command, args, { cwd, stdio: ['ignore', 'pipe', 'pipe'] });
    const chunks = [];
    child.stdout.on('data', chunk => chunks.push(chunk));
    child.stderr.on('data', chunk => chunks.push(chunk));
    // The close event comes after both output streams have ended, so no output is lost. The chunks
    // are joined before decoding, which keeps a character split between two chunks intact.
    child.on('close', code => resolve({ code, output: Buffer.concat(chunks).toString() }));
  });
}

/** Where each shared package's bundled files live; more than one place is more than one copy. */
export function bundleProblems(sources) {
  const problems = [];
  // Brings Windows paths to forward slashes, which all the patterns below expect.
  const at = sources.map(s => s.split(path.sep).join('/'));
  for (const name of SHARED) {
    // The home is the path up to and including the package's directory.
    // example/node_modules/react/index.js gives example/node_modules/react, and a copy nested
    // under another package gives a second home. The slash required after the name keeps react
    // from matching react-native.
    const homes = new Set(
      at
        .map(s => s.match(new RegExp(`^(.*node_modules/${name.replace('/', '\\/')})/`))?.[1])
        .filter(Boolean),
    );
    // No home at all is a problem too: the app's bundle is expected to contain every shared
    // package.
    if (homes.size !== 1) {
      problems.push(`${name} comes from ${homes.size} places: ${[...homes].join(', ')}`);
    }
  }
  // From this package only files under src/ may appear. The names that start with two underscores
  // are Metro's own virtual modules, such as __prelude__, which have no file behind them.
  const foreign = at.filter(
    s =>
      /\.(web|test)\.[cm]?[jt]sx?$/.test(s) ||
      /node_modules\/(react-native-web|react-dom|@testing-library|jest[^/]*|@jest|test-renderer|react-test-renderer|fast-check|playwright-core|vite)\//.test(
        s,
      ) ||
      new RegExp(`node_modules/${PACKAGE}/(?!src/)`).test(s) ||
      // Outside node_modules only the app's own entry: never this checkout's src/ or test/.
      (!s.includes('node_modules/') && s !== 'example/index.js' && !s.startsWith('__')),
  );
  if (foreign.length > 0) {
    problems.push(
      `files an app's bundle must not hold:\n    ${foreign.slice(0, 20).join('\n    ')}`,
    );
  }
  // A bundle that never imports the library could pass the foreign-file check above without
  // showing anything about it.
  if (!at.some(s => s.includes(`node_modules/${PACKAGE}/src/index.ts`))) {
    problems.push(`the bundle does not hold ${PACKAGE}/src/index.ts`);
  }
  return problems;
}

async function bundles() {
  const outRoot = path.join(example, 'build');
  // A quarter of the processors, held between 1 and 3: 2 processors give 1, 8 give 2 and 16 give
  // 3. Two Metro processes run at once, each with this many workers.
  const workers = String(Math.max(1, Math.min(3, Math.floor(os.cpus().length / 4))));
  // A failed build returns an object with error instead of throwing, so both builds finish and
  // their failures are reported together.
  const results = await Promise.all(
    Object.entries(bundleNames).map(async ([platform, name]) => {
      const out = path.join(outRoot, platform);
      rmSync(out, { recursive: true, force: true });
      mkdirSync(path.join(out, 'js'), { recursive: true });
      const js = path.join(out, 'js', name);
      const started = Date.now();
      // The cache is reset so that Metro transforms the files just installed rather than reusing
      // results from an earlier run.
      const metro = await runAsync(
        process.execPath,
        [
          path.join(example, 'node_modules/react-native/cli.js'),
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
          js,
          '--sourcemap-output',
          `${js}.map`,
          '--assets-dest',
          path.join(out, 'assets'),
          '--reset-cache',
          '--max-workers',
          workers,
        ],
        example,
      );
      if (metro.code !== 0) {
        return { platform, error: `Metro (${platform}) failed:\n${metro.output}` };
      }
      return { platform, js, out, name, seconds: (Date.now() - started) / 1000 };
    }),
  );
  const errors = results.filter(r => r.error).map(r => r.error);
  if (errors.length > 0) {
    fail(errors.join('\n'));
  }
  const hermesc = path.join(
    example,
    'node_modules/hermes-compiler/hermesc',
    hermesDirs[process.platform] ?? 'linux64-bin',
    process.platform === 'win32' ? 'hermesc.exe' : 'hermesc',
  );
  for (const { platform, js, out, name, seconds } of results) {
    const { sources = [] } = JSON.parse(readFileSync(`${js}.map`, 'utf8'));
    // Absolute paths become relative to the repository root, so the app's entry reads
    // example/index.js, the form bundleProblems() looks for. Virtual module names are not absolute
    // and stay unchanged.
    const relative = sources.map(s => (path.isAbsolute(s) ? path.relative(root, s) : s));
    const problems = bundleProblems(relative);
    if (problems.length > 0) {
      fail(`the example's ${platform} bundle:\n  ${problems.join('\n  ')}`);
    }
    // Has the same file name as the JavaScript bundle but lies one directory above it, so hermesc
    // does not overwrite its own input.
    const bytecode = path.join(out, name);
    run(hermesc, ['-emit-binary', '-O', '-Wno-undefined-variable', '-out', bytecode, js]);
    if (!readFileSync(bytecode).subarray(0, HERMES_MAGIC.length).equals(HERMES_MAGIC)) {
      fail(`${path.relative(example, bytecode)} is not Hermes bytecode`);
    }
    const library = relative.filter(s => s.includes(`node_modules/${PACKAGE}/`)).length;
    console.log(
      `${platform} bundle: ${sources.length} modules (${library} from ${PACKAGE}), one copy of each shared package, ` +
        `Metro ${seconds.toFixed(1)} s; Hermes ${Math.round(statSync(bytecode).size / 1024)} kB`,
    );
  }
}

// 8. The app's own type check and tests, through the package root.
function appChecks() {
  run(npx, ['tsc', '--noEmit'], { cwd: example });
  console.log("example tsc: passes on the package root's types");
  // Does not go through run(), which returns only stdout on success: Jest prints its summary to
  // stderr, and the lines picked out below come from there.
  const result = spawnSync(npx, ['jest', '--ci'], { cwd: example, encoding: 'utf8' });
  const output = `${result.stdout}${result.stderr}`;
  if (result.status !== 0) {
    process.stderr.write(output);
    fail("the example's Jest failed");
  }
  const summary = output.split('\n').filter(line => /^(Tests|Test Suites):/.test(line));
  console.log(`example Jest: ${summary.join('; ')}`);
}

/**
 * Runs a step, prints how long it took and hands its result on. A step that throws or rejects
 * prints no time, and its error reaches the caller unchanged.
 */
function timed(label, step) {
  const started = Date.now();
  const result = step();
  const report = value => {
    console.log(`  ${label}: ${((Date.now() - started) / 1000).toFixed(1)} s`);
    return value;
  };
  // A plain result is returned directly rather than as a promise, because main() uses the values
  // of the synchronous steps without awaiting them.
  return result instanceof Promise ? result.then(report) : report(result);
}

async function main() {
  if (process.argv.includes('--update-lock')) {
    updateLock();
    return;
  }
  // Only reads files, so a README problem shows before the slow steps begin.
  timed('README', readme);
  // The order from here on is fixed: install needs the tarball, autolinking and both codegens need
  // the installed app, and the native module check needs the texts the codegens return. The first
  // failure ends the run.
  timed('pack', pack);
  timed('install', install);
  const config = timed('autolinking', autolinking);
  const header = timed('iOS codegen', () => iosCodegen(config));
  const java = timed('Android codegen', androidCodegen);
  timed('native modules', () => nativeModules({ java, header }));
  await timed('bundles', bundles);
  timed('tsc and Jest', appChecks);
}

// Runs the check only when the script is started directly; importing its exported functions packs
// and installs nothing.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  main().catch(error => {
    console.error(`✖ consumer: ${error instanceof Error ? error.message : String(error)}`);
    // The exit code has to be set here, because the error has been caught and npm test would
    // otherwise see success.
    process.exit(1);
  });
}
