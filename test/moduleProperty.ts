import fc from 'fast-check';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';
import type { RootName } from '../src/entry';
import { HostToScreenEvents } from '../src/constants/hostEvents';
import type { HostPlatform } from '../src/platform/platformFlag';
import { Events } from '../src/utils/Events';
import type { HostReply } from '../src/platform/hostTransport';
import { moduleFixtures } from '../web/fixtures';
import type { Reply } from '../web/host/types';
import {
  applyEdits,
  edits,
  hostForm,
  hostText,
  hostValue,
  inForm,
  keysIn,
  recordOf,
  type Edit,
  type HostForm,
} from './hostArbitraries';
import { fakeHost, installFakeHost } from './fakeHost';
import { renderModule } from './renderModule';

/*
 * The property every root keeps, whatever the host sends: started with
 * arbitrary initial properties, then fed host events, replies (some twice,
 * some after the module is gone), back presses and presses of what it shows,
 * it never throws, never falls back to its blank failure screen, and leaves
 * nothing subscribed once unmounted.
 *
 * The seed is fixed so every run checks the same cases; FC_SEED=<number> replays
 * a reported failure and FC_SEED=random explores new ones.
 */

// Jest runs under Node; the React Native types leave its globals out.
declare const process: { env: Record<string, string | undefined> };

const DEFAULT_SEED = 1919;

function seedOf(): number {
  const given = process.env.FC_SEED;
  if (given === 'random') {
    return Math.floor(Math.random() * 2 ** 31);
  }
  return given && Number.isFinite(Number(given)) ? Number(given) : DEFAULT_SEED;
}

interface ModuleCorpus {
  presets: Record<string, unknown>[];
  replies: Map<string, Reply[]>;
  pushes: Array<{ event: string; payload: unknown }>;
  eventNames: string[];
  propNames: string[];
  keys: string[];
}

function addTo<T>(map: Map<string, T[]>, key: string, value: T) {
  const list = map.get(key) ?? [];
  list.push(value);
  map.set(key, list);
}

/** Names a host might send by mistake: another case, a stray space, a letter short. */
function nearMisses(name: string): string[] {
  return [name.toUpperCase(), name.toLowerCase(), `${name} `, name.slice(1), `${name}s`];
}

/** What the stand-in host knows of the module: its presets, replies and pushes, as seeds. */
function corpusOf(name: RootName): ModuleCorpus {
  const fixture = moduleFixtures[name];
  const presets: Record<string, unknown>[] = [];
  for (const preset of Object.values(fixture.presets)) {
    for (const platform of ['android', 'ios'] as const) {
      presets.push(preset(platform));
    }
  }
  const replies = new Map<string, Reply[]>();
  const pushes = fixture.pushes.map(({ event, payload }) => ({ event, payload }));
  for (const handler of fixture.handlers) {
    for (const source of [handler.success, handler.failure]) {
      if (source === undefined) {
        continue;
      }
      try {
        const reply = typeof source === 'function' ? source({}) : source;
        addTo(replies, handler.event, reply);
        // Some answers come as a host event instead of a reply.
        pushes.push({ event: handler.latePushEvent ?? handler.event, payload: reply.response });
      } catch {
        // A reply worked out from a payload this sample does not have.
      }
    }
  }
  const known = new Set<string>([
    ...pushes.map(push => push.event),
    ...replies.keys(),
    ...Object.values(HostToScreenEvents),
  ]);
  const eventNames = [...known, ...[...known].flatMap(nearMisses), ''];
  const propNames = [...new Set(presets.flatMap(props => Object.keys(props)))];
  const keys = [...keysIn([presets, [...replies.values()], [...pushes.values()]])].filter(
    key => key.length > 0,
  );
  return { presets, replies, pushes, eventNames, propNames, keys };
}

interface StartCase {
  platform: HostPlatform;
  /** A preset to change, or none: properties made up from the names the module reads. */
  preset: number | null;
  edits: Edit[];
  form: HostForm;
  madeUp: Array<[string, unknown]>;
}

interface Answer {
  error: unknown;
  response: unknown;
  fromFixture: boolean;
  pick: number;
  edits: Edit[];
  twice: boolean;
}

type Action =
  | { kind: 'push'; name: string; payload: unknown }
  | { kind: 'fixturePush'; pick: number; edits: Edit[] }
  | { kind: 'press'; pick: number }
  | { kind: 'back' }
  | { kind: 'wait' };

interface Step {
  action: Action;
  answers: Answer[];
  ms: number;
}

function arbitrariesOf(corpus: ModuleCorpus) {
  const value = hostValue(corpus.keys);
  const change = edits(corpus.keys);
  const start: fc.Arbitrary<StartCase> = fc.record({
    platform: fc.constantFrom<HostPlatform>('android', 'ios'),
    preset: fc.option(fc.nat(), { freq: 4 }),
    edits: change,
    form: hostForm,
    madeUp: fc.array(
      fc.tuple(
        corpus.propNames.length > 0 ? fc.constantFrom(...corpus.propNames) : fc.string(),
        value,
      ),
      { maxLength: 4 },
    ),
  });
  const answer: fc.Arbitrary<Answer> = fc.record({
    error: fc.oneof(fc.constant(null), fc.constant(undefined), hostText, value),
    response: value,
    fromFixture: fc.boolean(),
    pick: fc.nat(),
    edits: change,
    twice: fc.constantFrom(false, false, false, true),
  });
  const action: fc.Arbitrary<Action> = fc.oneof(
    {
      weight: 2,
      arbitrary: fc.record({
        kind: fc.constant('push' as const),
        name: fc.oneof(fc.constantFrom(...corpus.eventNames), fc.string({ maxLength: 8 })),
        payload: value,
      }),
    },
    {
      weight: corpus.pushes.length > 0 ? 4 : 0,
      arbitrary: fc.record({
        kind: fc.constant('fixturePush' as const),
        pick: fc.nat(),
        edits: change,
      }),
    },
    { weight: 3, arbitrary: fc.record({ kind: fc.constant('press' as const), pick: fc.nat() }) },
    { weight: 1, arbitrary: fc.constant({ kind: 'back' as const }) },
    { weight: 1, arbitrary: fc.constant({ kind: 'wait' as const }) },
  );
  const step: fc.Arbitrary<Step> = fc.record({
    action,
    answers: fc.array(answer, { minLength: 1, maxLength: 3 }),
    ms: fc.constantFrom(0, 16, 300, 1000, 5000),
  });
  return {
    start,
    steps: fc.array(step, { maxLength: 7 }),
    lateAnswers: fc.array(answer, { minLength: 1, maxLength: 3 }),
  };
}

function initialPropsOf(corpus: ModuleCorpus, start: StartCase): Record<string, unknown> {
  if (start.preset === null || corpus.presets.length === 0) {
    return recordOf(start.madeUp);
  }
  const changed = applyEdits(corpus.presets[start.preset % corpus.presets.length], start.edits);
  if (typeof changed !== 'object' || changed === null || Array.isArray(changed)) {
    return {};
  }
  // Nested records sometimes arrive as JSON text, as Android hands them over.
  const props: Record<string, unknown> = {};
  for (const [key, entry] of Object.entries(changed)) {
    props[key] = inForm(entry, start.form);
  }
  return props;
}

function pick<T>(list: readonly T[] | undefined, at: number): T | undefined {
  return list && list.length > 0 ? list[at % list.length] : undefined;
}

/** Who holds a back-key listener or a topic subscription now. */
class Holdings {
  readonly backListeners = new Set<object>();
  readonly topics = new Set<object>();
  messages: string[] = [];
  private spies: jest.SpyInstance[] = [];

  watch() {
    const addBack = BackHandler.addEventListener.bind(BackHandler);
    this.spies.push(
      jest.spyOn(BackHandler, 'addEventListener').mockImplementation((name, listener) => {
        const subscription = addBack(name, listener);
        const entry = {};
        this.backListeners.add(entry);
        return {
          remove: () => {
            this.backListeners.delete(entry);
            subscription.remove();
          },
        };
      }),
    );
    const subscribe = Events.subscribe.bind(Events);
    this.spies.push(
      jest.spyOn(Events, 'subscribe').mockImplementation((topic, listener, rootTag) => {
        const subscription = subscribe(topic, listener, rootTag);
        const entry = {};
        this.topics.add(entry);
        return {
          remove: () => {
            this.topics.delete(entry);
            subscription.remove();
          },
        };
      }),
    );
    this.spies.push(jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {}));
    // Development warnings (a back press with nothing to go back to, say) are no failure
    // here; what they said is reported with a failing case.
    for (const level of ['error', 'warn'] as const) {
      this.spies.push(
        jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
          this.messages.push(`console.${level}: ${String(args[0]).split('\n')[0]}`);
        }),
      );
    }
  }

  restore() {
    this.spies.forEach(spy => spy.mockRestore());
    this.spies = [];
  }
}

async function settle(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

function expectStanding(moment: string, messages: readonly string[]) {
  if (screen.queryByTestId('module-fallback') !== null) {
    throw new Error(
      `the module fell back to its failure screen ${moment}\n${messages.slice(-5).join('\n')}`,
    );
  }
}

/** Answers every waiting request; each callback is kept, so it can be called again later. */
function answerAll(corpus: ModuleCorpus, answers: readonly Answer[], answered: HostReply[]) {
  const waiting = fakeHost().takePending();
  waiting.forEach(({ event, reply }, index) => {
    const answer = answers[index % answers.length];
    const sample = answer.fromFixture
      ? pick(corpus.replies.get(event.name), answer.pick)
      : undefined;
    const [error, response] = sample
      ? [sample.error, applyEdits(sample.response, answer.edits)]
      : [answer.error, answer.response];
    reply(error, response);
    if (answer.twice) {
      reply(answer.error, answer.response);
    }
    answered.push(reply);
  });
}

async function runAction(corpus: ModuleCorpus, action: Action) {
  switch (action.kind) {
    case 'push':
      await act(async () => {
        fakeHost().push(action.name, action.payload);
      });
      return;
    case 'fixturePush': {
      const sample = pick(corpus.pushes, action.pick);
      if (sample) {
        await act(async () => {
          fakeHost().push(sample.event, applyEdits(sample.payload, action.edits));
        });
      }
      return;
    }
    case 'press': {
      const targets = [...screen.queryAllByRole('button'), ...screen.queryAllByRole('link')];
      const target = pick(targets, action.pick);
      if (target) {
        await fireEvent.press(target);
      }
      return;
    }
    case 'back':
      await act(async () => {
        DeviceEventEmitter.emit('hardwareBackPress');
      });
      return;
    case 'wait':
      return;
  }
}

export interface ModulePropertyOptions {
  numRuns?: number;
}

/** Checks the property for one root; throws with the seed and the failing case when it does not hold. */
export async function checkModuleProperty(
  name: RootName,
  { numRuns = 20 }: ModulePropertyOptions = {},
) {
  const corpus = corpusOf(name);
  const { start, steps, lateAnswers } = arbitrariesOf(corpus);
  const seed = seedOf();
  const holdings = new Holdings();

  const property = fc.asyncProperty(start, steps, lateAnswers, async (startCase, run, late) => {
    installFakeHost();
    jest.useFakeTimers();
    holdings.messages = [];
    holdings.watch();
    const answered: HostReply[] = [];
    try {
      const view = await renderModule(name, initialPropsOf(corpus, startCase), {
        platform: startCase.platform,
      });
      await settle(0);
      expectStanding('on start', holdings.messages);
      for (const [index, step] of run.entries()) {
        await runAction(corpus, step.action);
        await act(async () => {
          answerAll(corpus, step.answers, answered);
        });
        await settle(step.ms);
        expectStanding(`after step ${index + 1} (${step.action.kind})`, holdings.messages);
      }
      await view.unmount();
      // Replies that arrive once the module is gone: the waiting ones, and again the answered ones.
      answerAll(corpus, late, answered);
      answered.forEach(reply => reply(late[0].error, late[0].response));
      await settle(5000);

      const left = [
        fakeHost().listenerCount() > 0 ? `${fakeHost().listenerCount()} host listener(s)` : '',
        holdings.backListeners.size > 0 ? `${holdings.backListeners.size} back listener(s)` : '',
        holdings.topics.size > 0 ? `${holdings.topics.size} topic subscription(s)` : '',
      ].filter(Boolean);
      if (left.length > 0) {
        throw new Error(`left subscribed after unmount: ${left.join(', ')}`);
      }
    } finally {
      holdings.restore();
      holdings.backListeners.clear();
      holdings.topics.clear();
      jest.clearAllTimers();
      jest.useRealTimers();
    }
  });

  const outcome = await fc.check(property, {
    seed,
    numRuns: Number(process.env.FC_RUNS) || numRuns,
    endOnFailure: process.env.FC_SHRINK === undefined,
  });
  if (outcome.failed) {
    const cause = outcome.errorInstance;
    throw new Error(
      `${name} failed with seed ${seed} (replay: FC_SEED=${seed}, path ${outcome.counterexamplePath}): ` +
        `${cause instanceof Error ? (cause.stack ?? cause.message) : String(cause)}\n\n` +
        fc.defaultReportMessage(outcome),
    );
  }
}
