import fc from 'fast-check';

/*
 * Host data as a native app may really hand it over when it passes server
 * replies on unchecked: absent, null, wrong types, JSON text cut short, texts
 * cut inside an emoji, numbers far out of range, and records that carry keys
 * such as `toString` or `__proto__` as plain data (legal JSON).
 */

export const oddKeys = ['toString', 'valueOf', '__proto__', 'constructor', 'toJSON', 'length'];

const cutTexts = fc.constantFrom(
  '\ud83d',
  '\ude00',
  'Asha \ud83d',
  '\ude00 Rao',
  '12 MG Rd \ud83c',
);

const edgeTexts = fc.constantFrom(
  '',
  ' ',
  'null',
  'true',
  'success',
  'SUCCESS',
  '0',
  '-1',
  '1e8',
  '4294967296',
  '9876543210',
  'NaN',
  '{',
  '[]',
  '{"a":',
);

export const hostText: fc.Arbitrary<string> = fc.oneof(
  fc.string({ maxLength: 12 }),
  fc.string({ unit: 'binary', maxLength: 6 }),
  cutTexts,
  edgeTexts,
);

const edgeNumbers = fc.constantFrom(
  2 ** 32,
  1e8,
  1e21,
  Number.MAX_SAFE_INTEGER,
  Number.MAX_VALUE,
  -1e8,
  -1,
  -0,
  0,
  0.5,
  NaN,
  Infinity,
  -Infinity,
);

/** JSON text that does not parse: a valid text cut short. */
const cutJson = fc
  .json({ maxDepth: 2 })
  .filter(text => text.length > 1)
  .map(text => text.slice(0, text.length - 1));

const leaf: fc.Arbitrary<unknown> = fc.oneof(
  fc.constant(undefined),
  fc.constant(null),
  fc.boolean(),
  fc.integer(),
  fc.double(),
  edgeNumbers,
  hostText,
  cutJson,
);

/** A record built the way JSON.parse builds one: `__proto__` and the like become plain own keys. */
export function recordOf(
  entries: ReadonlyArray<readonly [string, unknown]>,
): Record<string, unknown> {
  const record: Record<string, unknown> = {};
  for (const [key, value] of entries) {
    Object.defineProperty(record, key, {
      value,
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return record;
}

/** A record made only of keys that plain objects otherwise inherit: `{ "toString": 1 }`. */
const oddRecord: fc.Arbitrary<unknown> = fc
  .tuple(fc.subarray(oddKeys, { minLength: 1 }), leaf)
  .map(([keys, value]) => recordOf(keys.map(key => [key, value] as const)));

/** Any host value, with record keys drawn from `keys` (the names the module reads), odd keys and noise. */
export function hostValue(keys: readonly string[]): fc.Arbitrary<unknown> {
  const key = fc.oneof(
    { weight: 3, arbitrary: keys.length > 0 ? fc.constantFrom(...keys) : fc.string() },
    { weight: 1, arbitrary: fc.constantFrom(...oddKeys) },
    { weight: 1, arbitrary: fc.string({ maxLength: 6 }) },
  );
  const { value } = fc.letrec<{ value: unknown }>(tie => ({
    value: fc.oneof(
      { depthSize: 'small', withCrossShrink: true },
      leaf,
      oddRecord,
      fc.array(tie('value'), { maxLength: 3 }),
      fc.array(fc.tuple(key, tie('value')), { maxLength: 4 }).map(recordOf),
    ),
  }));
  return value;
}

/** Every record key anywhere in `value`. */
export function keysIn(value: unknown, found = new Set<string>()): Set<string> {
  if (Array.isArray(value)) {
    value.forEach(entry => keysIn(entry, found));
  } else if (typeof value === 'object' && value !== null) {
    for (const [key, entry] of Object.entries(value)) {
      found.add(key);
      keysIn(entry, found);
    }
  }
  return found;
}

type Path = ReadonlyArray<string | number>;

function pathsIn(value: unknown, at: Path = [], found: Path[] = []): Path[] {
  found.push(at);
  if (Array.isArray(value)) {
    value.forEach((entry, index) => pathsIn(entry, [...at, index], found));
  } else if (typeof value === 'object' && value !== null) {
    for (const [key, entry] of Object.entries(value)) {
      pathsIn(entry, [...at, key], found);
    }
  }
  return found;
}

function copyOf(value: unknown): unknown {
  if (Array.isArray(value)) {
    return value.map(copyOf);
  }
  if (typeof value === 'object' && value !== null) {
    return recordOf(Object.entries(value).map(([key, entry]) => [key, copyOf(entry)] as const));
  }
  return value;
}

function containerAt(root: unknown, path: Path): Record<string | number, unknown> | null {
  let node = root;
  for (const step of path) {
    if (typeof node !== 'object' || node === null) {
      return null;
    }
    node = (node as Record<string | number, unknown>)[step];
  }
  return typeof node === 'object' && node !== null ? (node as Record<string, unknown>) : null;
}

export interface Edit {
  at: number;
  value: unknown;
  /** Added as a new key beside the value, rather than in its place. */
  oddKey: string | null;
  /** Put in place of this key's value in every record that has it, as a server that changed a field's type does. */
  everyKey: string | null;
}

/** A few changes to make to a realistic host record; see `applyEdits`. */
export function edits(keys: readonly string[]): fc.Arbitrary<Edit[]> {
  const edit = fc.record({
    at: fc.nat(),
    value: fc.oneof(hostValue(keys), oddRecord),
    oddKey: fc.option(fc.constantFrom(...oddKeys), { freq: 3 }),
    everyKey: fc.option(keys.length > 0 ? fc.constantFrom(...keys) : fc.string(), { freq: 2 }),
  });
  return fc.array(edit, { maxLength: 5 });
}

function defineOwn(target: object, key: string | number, value: unknown) {
  // A copy each time: one value put in two places would otherwise grow into itself.
  Object.defineProperty(target, key, {
    value: copyOf(value),
    enumerable: true,
    writable: true,
    configurable: true,
  });
}

/**
 * A copy of a realistic host record with some of its values replaced by
 * arbitrary ones and some records given odd keys: the expected keys holding
 * wrong types.
 */
export function applyEdits(base: unknown, changes: readonly Edit[]): unknown {
  let root = copyOf(base);
  for (const { at, value, oddKey, everyKey } of changes) {
    const paths = pathsIn(root);
    const path = paths[at % paths.length];
    if (everyKey !== null) {
      for (const found of paths) {
        if (found[found.length - 1] === everyKey) {
          const parent = containerAt(root, found.slice(0, -1));
          if (parent && !Array.isArray(parent)) {
            defineOwn(parent, everyKey, value);
          }
        }
      }
    } else if (oddKey !== null) {
      const target = containerAt(root, path);
      if (target && !Array.isArray(target)) {
        defineOwn(target, oddKey, value);
      }
    } else if (path.length === 0) {
      root = copyOf(value);
    } else {
      const parent = containerAt(root, path.slice(0, -1));
      if (parent) {
        defineOwn(parent, path[path.length - 1], value);
      }
    }
  }
  return root;
}

export type HostForm = 'as is' | 'json' | 'cut json';

export const hostForm: fc.Arbitrary<HostForm> = fc.constantFrom<HostForm>(
  'as is',
  'as is',
  'json',
  'cut json',
);

/** A record or list as the host may send it: as it is, as the JSON text Android hands over, or that text cut short. */
export function inForm(value: unknown, form: HostForm): unknown {
  if (form === 'as is' || typeof value !== 'object' || value === null) {
    return value;
  }
  const text = JSON.stringify(value);
  return form === 'json' ? text : text.slice(0, Math.max(0, text.length - 2));
}
