// Writes docs/host-contract.md from the contract's types in src/constants/hostContract.ts,
// so the document a native team reads is the one the screens are compiled against.
//   node scripts/hostContractDoc.mjs          write the document
//   node scripts/hostContractDoc.mjs --check  fail when the document is not current
import { readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import * as prettier from 'prettier';
import ts from 'typescript';

/**
 * Resolved from the script's own location rather than the working directory, so the contract is
 * found and the document written in the same place wherever the command is started.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const contractFile = 'src/constants/hostContract.ts';
const docFile = 'docs/host-contract.md';

/**
 * This only parses; no type checker runs, so a type is reported as it is written in the contract
 * and a named shape appears by its name.
 */
const source = ts.createSourceFile(
  contractFile,
  readFileSync(path.join(root, contractFile), 'utf8'),
  ts.ScriptTarget.Latest,
  true,
);
/**
 * Comment ranges are offsets into the full text, so groupOf has to slice this same string.
 */
const text = source.getFullText();

/**
 * Flattens a type to one line for a table cell. A literal spread over lines with members `a:
 * string;` and `b: number;` becomes `{ a: string; b: number }`. JSDoc inside it is dropped first,
 * and the leading bar of a union written one case per line goes last.
 */
const oneLine = value =>
  value
    .replace(/\/\*\*[\s\S]*?\*\//g, '')
    .replace(/\s+/g, ' ')
    .replace(/([{(<[]) /g, '$1 ')
    .replace(/;\s*}/g, ' }')
    .replace(/^\|\s*/, '')
    .trim();
/**
 * A bare `|` would end the table cell, so the union `'A' | 'B'` is written with its bar escaped.
 */
const cell = value => oneLine(value).replace(/\|/g, '\\|');
const code = value => `\`${cell(value)}\``;

/**
 * The parser gives a comment as a string, or as a list of parts when it holds inline links; both
 * end as one line. A node without JSDoc gives empty text.
 */
function docOf(node) {
  return (node.jsDoc ?? [])
    .map(doc =>
      typeof doc.comment === 'string' ? doc.comment : (ts.getTextOfJSDocComment(doc.comment) ?? ''),
    )
    .join(' ')
    .replace(/\s+/g, ' ')
    .trim();
}

/** A `// heading` line comment right before a member starts a new group. */
function groupOf(member) {
  // The full start lies before the member's leading comments, so the scan sees a heading as well
  // as the JSDoc after it; the `//` test then skips the JSDoc.
  const comments = ts.getLeadingCommentRanges(text, member.getFullStart()) ?? [];
  const line = comments
    .map(range => text.slice(range.pos, range.end))
    .find(comment => comment.startsWith('//'));
  return line ? line.replace(/^\/\/\s*/, '').trim() : null;
}

function findInterface(name) {
  const found = source.statements.find(s => ts.isInterfaceDeclaration(s) && s.name.text === name);
  if (!found) {
    // Stopping here keeps a renamed interface from yielding a document with an empty table.
    throw new Error(`${contractFile} declares no interface ${name}`);
  }
  return found;
}

function membersOf(name) {
  return findInterface(name).members.map(member => {
    // A method signature or an untyped member stops the run instead of silently missing from the
    // document.
    if (!ts.isPropertySignature(member) || !member.type) {
      throw new Error(`${name}: every member is a named property with a type`);
    }
    return {
      member,
      name: member.name.getText(source),
      group: groupOf(member),
      doc: docOf(member),
    };
  });
}

/**
 * Builds a Markdown table and puts a bold row where the group changes. Members without a heading
 * carry null and stay under the last one. With three headings, the group "Payment" gives `|
 * **Payment** | | |`, padded to the column count.
 */
function table(headings, rows) {
  const lines = [`| ${headings.join(' | ')} |`, `| ${headings.map(() => '---').join(' | ')} |`];
  let group = null;
  for (const { group: next, cells } of rows) {
    if (next && next !== group) {
      group = next;
      lines.push(`| **${next}** |${' |'.repeat(headings.length - 1)}`);
    }
    lines.push(`| ${cells.join(' | ')} |`);
  }
  return lines.join('\n');
}

/** "(none)" for no payload; an optional payload reads "(none) or …". */
function payloadText(type) {
  if (type.kind === ts.SyntaxKind.UndefinedKeyword) {
    return '(none)';
  }
  if (ts.isUnionTypeNode(type)) {
    // A shorter list means `undefined` was one of the cases: `Foo | undefined` reads "(none) or"
    // followed by `Foo`, while a union without it falls through and is shown whole.
    const rest = type.types.filter(t => t.kind !== ts.SyntaxKind.UndefinedKeyword);
    if (rest.length < type.types.length) {
      return `(none) or ${code(rest.map(t => t.getText(source)).join(' | '))}`;
    }
  }
  return code(type.getText(source));
}

function screenEventRows() {
  return membersOf('ScreenEvents').map(({ member, name, group, doc }) => ({
    group,
    cells: [`\`${name}\``, payloadText(member.type), cell(doc)],
  }));
}

function requestRows() {
  return membersOf('HostRequests').map(({ member, name, group, doc }) => {
    const type = member.type;
    // The two type arguments become the payload and reply columns, so the type must be written as
    // HostRequest with exactly two; an alias standing for the same type is rejected, as names are
    // compared as text.
    if (
      !ts.isTypeReferenceNode(type) ||
      type.typeName.getText(source) !== 'HostRequest' ||
      type.typeArguments?.length !== 2
    ) {
      throw new Error(`HostRequests.${name} is not a HostRequest<payload, reply>`);
    }
    const [payload, reply] = type.typeArguments;
    return {
      group,
      cells: [`\`${name}\``, payloadText(payload), code(reply.getText(source)), cell(doc)],
    };
  });
}

/**
 * Payloads here are shown as declared, without the "(none)" wording that the screens' events and
 * requests get.
 */
function hostEventRows() {
  return membersOf('HostEvents').map(({ member, name, group, doc }) => ({
    group,
    cells: [`\`${name}\``, code(member.type.getText(source)), cell(doc)],
  }));
}

// The tables themselves, and the compile-time check that is no shape.
const tables = new Set([
  'ScreenEvents',
  'HostRequests',
  'HostEvents',
  'HostRequest',
  'HostEventsAreInTheTable',
]);

/** The named shapes the tables use, each as declared. */
function shapes() {
  // Keeps exported interfaces and aliases that are not table sources, are not generic, and whose
  // names neither end in "Name" nor begin with "EventWith" or "EventWithout". They appear in
  // declaration order.
  return source.statements
    .filter(
      s =>
        (ts.isInterfaceDeclaration(s) || ts.isTypeAliasDeclaration(s)) && !tables.has(s.name.text),
    )
    .filter(s => s.modifiers?.some(m => m.kind === ts.SyntaxKind.ExportKeyword))
    .filter(s => !/Name$|Payload<|^Event(With|Without)/.test(s.name.text) && !s.typeParameters)
    .map(s => {
      const doc = docOf(s);
      const declaration = s.getText(source).replace(/^\/\*\*[\s\S]*?\*\/\s*/, '');
      return `### \`${s.name.text}\`\n\n${doc ? `${doc}\n\n` : ''}\`\`\`ts\n${declaration}\n\`\`\``;
    })
    .join('\n\n');
}

async function render() {
  const markdown = `<!-- Written by scripts/hostContractDoc.mjs from ${contractFile}; edit the types, then run npm run contract:doc. -->

# Host contract

Every event the screens send to the host app and every host event they read, with its payload
and, for a request, the reply they read. The screens are compiled against these types
(\`${contractFile}\`), so this table is what they do. How the events travel (the native module
\`TKHostBridge\`, root tags, the event emitter) is in the README, "For the native team".

Names are compared exactly, letter case included. Replies and host payloads are read loosely:
a field that is missing, null or of another type is treated as absent and never breaks a screen.
\`HostRecord\` is any record, handed back as the host sent it or drawn by the screen that received it.

## Events the screens send

Sent with \`sendEvent(rootTag, name)\` when the payload is "(none)", else with
\`sendEventWithInfo(rootTag, name, payload)\`. No answer is expected.

${table(['event', 'payload', 'when'], screenEventRows())}

## Requests

Sent with \`sendEventWithCallback(rootTag, name, payload, callback)\`. The host calls
\`callback(error, response)\` exactly once; there is no time-out, so a request never answered
leaves its screen waiting.

${table(['request', 'payload', 'reply (response)', 'when'], requestRows())}

## Host events the screens read

Emitted on the module's \`onHostEvent\` emitter as \`{ rootTag, name, payload }\`. Events of
other names are ignored.

${table(['event', 'payload', 'what it does'], hostEventRows())}

## Shapes

${shapes()}
`;
  // Formatting with the project's own settings keeps the result in line with the repository's
  // format check. The parser is named because `format` gets text without a file path to infer it
  // from.
  const options = (await prettier.resolveConfig(path.join(root, docFile))) ?? {};
  return prettier.format(markdown, { ...options, parser: 'markdown' });
}

const output = await render();
const target = path.join(root, docFile);
if (process.argv.includes('--check')) {
  let current = '';
  try {
    current = readFileSync(target, 'utf8');
  } catch {
    // missing counts as out of date
  }
  // The comparison is exact, so a changed comment in the contract counts as much as a changed
  // type. The non-zero exit is what makes scripts/test.mjs stop at this step.
  if (current !== output) {
    console.error(`✖ ${docFile} is not current: run npm run contract:doc and commit it`);
    process.exit(1);
  }
  console.log(`${docFile} is current`);
} else {
  // With `recursive`, a missing directory is created and an existing one is no error.
  mkdirSync(path.dirname(target), { recursive: true });
  writeFileSync(target, output);
  console.log(`wrote ${docFile}`);
}
