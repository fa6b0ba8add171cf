// Runs React Native's codegen on the bridge module's spec (package.json `codegenConfig`) and
// writes what a native team implements against into build/codegen/ (not committed):
//   android/  the Java spec class and its JNI glue
//   ios/      the Objective-C++ protocol and its JSI glue
// A spec that codegen cannot read, or that declares a different module, fails here.
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const {
  combineSchemasInFileList,
} = require('@react-native/codegen/lib/cli/combine/combine-js-to-schema');
const RNCodegen = require('@react-native/codegen/lib/generators/RNCodegen');

const MODULE_NAME = 'TKHostBridge';

function listFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap(entry =>
    entry.isDirectory()
      ? listFiles(path.join(dir, entry.name))
      : [path.relative(root, path.join(dir, entry.name))],
  );
}

function main() {
  const { codegenConfig } = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8'));
  if (!codegenConfig?.name || !codegenConfig.jsSrcsDir) {
    throw new Error('package.json has no codegenConfig with a name and jsSrcsDir');
  }
  const libraryName = codegenConfig.name;
  const specDir = path.join(root, codegenConfig.jsSrcsDir);

  // Tests and browser twins beside the spec are not specs.
  const schema = combineSchemasInFileList([specDir], null, /\.(test|web)\.[jt]sx?$/, libraryName);
  const modules = Object.values(schema.modules ?? {});
  const declared = modules.filter(m => m.type === 'NativeModule').map(m => m.moduleName);
  if (declared.length !== 1 || declared[0] !== MODULE_NAME) {
    throw new Error(
      `expected one native module spec for ${MODULE_NAME} in ${codegenConfig.jsSrcsDir}, found: ${declared.join(', ') || 'none'}`,
    );
  }

  const outDir = path.join(root, 'build', 'codegen');
  rmSync(outDir, { recursive: true, force: true });
  mkdirSync(outDir, { recursive: true });
  writeFileSync(path.join(outDir, 'schema.json'), `${JSON.stringify(schema, null, 2)}\n`);

  const targets = [
    ['android', ['modulesAndroid'], codegenConfig.android?.javaPackageName],
    ['ios', ['modulesIOS'], undefined],
  ];
  for (const [platform, generators, packageName] of targets) {
    const outputDirectory = path.join(outDir, platform);
    const written = RNCodegen.generate(
      { libraryName, schema, outputDirectory, packageName, assumeNonnull: false },
      { generators, test: false },
    );
    if (written === false) {
      throw new Error(`codegen wrote nothing for ${platform}`);
    }
    const files = listFiles(outputDirectory);
    if (files.length === 0) {
      throw new Error(`codegen wrote nothing for ${platform}`);
    }
    console.log(`${platform}: ${files.join(', ')}`);
  }
}

try {
  main();
} catch (error) {
  console.error(`✖ codegen: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
}
