/// <reference types="vite/client" />

/** One property of a kit component, as its props type declares it. */
export interface KitProperty {
  name: string;
  type: string;
  isOptional: boolean;
  doc: string;
}

export interface KitComponent {
  name: string;
  properties: KitProperty[];
  /** What the props type takes from others (`extends …`). */
  extendsText: string;
}

// Read as text on demand, so the modules' own bundle carries none of it.
const sectionSources = import.meta.glob<string>('./sections/*.tsx', {
  query: '?raw',
  import: 'default',
});
const kitSources = import.meta.glob<string>(
  ['../../src/componentKit/**/*.{ts,tsx}', '!**/*.test.{ts,tsx}'],
  { query: '?raw', import: 'default' },
);

const KIT_IMPORT = /import\s*\{([^}]*)\}\s*from\s*'(?:\.\.\/)+src\/componentKit[^']*'/g;

/** The kit names a gallery section imports (types and constant tables included; sorted out later). */
function importedNames(source: string): string[] {
  const names: string[] = [];
  for (const match of source.matchAll(KIT_IMPORT)) {
    for (const part of match[1].split(',')) {
      const name = part
        .replace(/^\s*type\s+/, '')
        .split(/\s+as\s+/)[0]
        .trim();
      if (/^[A-Z]/.test(name)) {
        names.push(name);
      }
    }
  }
  return names;
}

/** The text between the brace at `open` and its partner. */
function bodyAt(source: string, open: number): string {
  let depth = 0;
  for (let i = open; i < source.length; i += 1) {
    if (source[i] === '{') {
      depth += 1;
    } else if (source[i] === '}') {
      depth -= 1;
      if (depth === 0) {
        return source.slice(open + 1, i);
      }
    }
  }
  return '';
}

/** The top-level members of a type body, each with the doc comment above it. */
function membersOf(body: string): KitProperty[] {
  const members: KitProperty[] = [];
  let depth = 0;
  let doc = '';
  let line = '';
  const flush = () => {
    const match = /^(?:readonly\s+)?([A-Za-z_$][\w$]*)(\?)?\s*:\s*([\s\S]*?);?$/.exec(line.trim());
    if (match) {
      members.push({
        name: match[1],
        isOptional: match[2] === '?',
        type: match[3]
          .replace(/⟦[\s\S]*?⟧/g, '')
          .replace(/\s+/g, ' ')
          .trim(),
        doc,
      });
    }
    doc = '';
    line = '';
  };
  const text = body.replace(/\/\*\*([\s\S]*?)\*\//g, (_all, comment: string) => {
    // Doc comments become a marker line, read back below.
    return `⟦${comment.replace(/\s*\*\s?/g, ' ').trim()}⟧\n`;
  });
  for (const raw of text.split('\n')) {
    const lineText = raw.replace(/\/\/.*$/, '');
    const marked = /⟦([\s\S]*)⟧/.exec(lineText);
    if (marked && depth === 0) {
      doc = marked[1];
      continue;
    }
    if (depth === 0 && lineText.trim() === '') {
      continue;
    }
    line += `${line ? ' ' : ''}${lineText.trim()}`;
    for (const char of lineText) {
      if (char === '{' || char === '(' || char === '<' || char === '[') {
        depth += 1;
      } else if (char === '}' || char === ')' || char === '>' || char === ']') {
        depth -= 1;
      }
    }
    if (depth <= 0) {
      depth = 0;
      if (/[;,]$/.test(line.trim()) || /:\s*\S/.test(line)) {
        flush();
      }
    }
  }
  return members;
}

function describeComponent(name: string, sources: string[]): KitComponent | null {
  const declaration = new RegExp(
    `export\\s+(?:interface\\s+${name}Props\\b([^{]*)\\{|type\\s+${name}Props\\s*=\\s*([^{;]*)\\{)`,
  );
  for (const source of sources) {
    const match = declaration.exec(source);
    if (match) {
      const open = match.index + match[0].length - 1;
      const extendsText = (match[1] ?? match[2] ?? '').replace(/\s+/g, ' ').trim();
      return { name, properties: membersOf(bodyAt(source, open)), extendsText };
    }
  }
  const isComponent = sources.some(source =>
    new RegExp(`export\\s+(?:default\\s+)?(?:function|class)\\s+${name}\\b`).test(source),
  );
  return isComponent ? { name, properties: [], extendsText: '' } : null;
}

/** The kit components that the gallery shows, each with its properties, by name. */
export async function loadKitComponents(): Promise<KitComponent[]> {
  const sections = await Promise.all(Object.values(sectionSources).map(load => load()));
  const kit = await Promise.all(Object.values(kitSources).map(load => load()));
  const names = [...new Set(sections.flatMap(importedNames))].sort();
  return names
    .map(name => describeComponent(name, kit))
    .filter((component): component is KitComponent => component !== null);
}
