// The benchmark page: the cart module, its floors (web/bench/floors.tsx) or a
// bare list of the same rows, fed by a bare host, with timings and commit
// counts read by bench/run.mjs.
import React, { useEffect, useState } from 'react';
import { AppRegistry, SectionList, StyleSheet, Text, type ComponentProvider } from 'react-native';
import { registerRoots } from '../../src/entry';
import type { HostEventListener, HostTransport } from '../../src/platform/hostTransport';
import { ModuleRootTagContext } from '../../src/platform/rootTag';
import { cartItems, fullCart } from '../../test/fixtures/cart';
import { FIXTURE_IMAGE } from '../host/scriptedHost';
import { FloorScreen } from './floors';

const ROOT_TAG = 1;
const CHANGED_QUANTITY = 7;
const SECOND_CHANGE = 8;
const QUIET_MS = 400;

type Item = (typeof cartItems)[number];

interface Fiber {
  tag: number;
  child: Fiber | null;
  sibling: Fiber | null;
  memoizedProps: unknown;
}

declare global {
  interface Window {
    __tkStandInHost?: HostTransport;
    __benchCommits: { count: number; onCommit: ((root: { current: Fiber }) => void) | null };
    __bench?: Promise<BenchResult>;
  }
}

export interface BenchResult {
  target: string;
  size: number;
  /** From the first push to the paint of the frame after which the window's layout holds still. */
  firstPushMs: number;
  /** The trace mark of that frame. */
  firstEndMark: string;
  /** Frames between the first that draws the list and that one. */
  firstFrames: number;
  /** How far anything in the window moved or grew after the first frame that drew the list. */
  firstShiftPx: number;
  firstMoved: string[];
  /** From the one-item change to the paint of the frame after which the layout holds still. */
  secondPushMs: number;
  secondEndMark: string;
  secondShiftPx: number;
  secondPushCommits: number;
  /** Product rows that drew again for a one-item change (cart only). */
  rowsRedrawn: number | null;
  /** The first frame that draws the list also draws the header's message bar. */
  isBarInFirstFrame: boolean;
}

/** Plays the host with nothing in between: a push goes straight to the module's listeners. */
class BenchHost implements HostTransport {
  private listeners: HostEventListener[] = [];
  readonly sent: string[] = [];
  private waiting: Array<{ name: string; resolve: () => void }> = [];

  sendEvent(_rootTag: number, name: string) {
    this.note(name);
  }
  sendEventWithInfo(_rootTag: number, name: string) {
    this.note(name);
  }
  sendEventWithCallback(_rootTag: number, name: string) {
    this.note(name);
  }
  listen(_rootTag: number, listener: HostEventListener) {
    this.listeners.push(listener);
    return {
      remove: () => {
        this.listeners = this.listeners.filter(entry => entry !== listener);
      },
    };
  }

  /** Resolves once the module has sent this event (at once when it already has). */
  sentEvent(name: string): Promise<void> {
    if (this.sent.includes(name)) {
      return Promise.resolve();
    }
    return new Promise(resolve => this.waiting.push({ name, resolve }));
  }

  /** Hands the event to the module and returns the time just before it did. */
  push(name: string, payload: unknown): number {
    const start = performance.now();
    for (const listener of [...this.listeners]) {
      listener(name, payload);
    }
    return start;
  }

  private note(name: string) {
    this.sent.push(name);
    this.waiting.filter(entry => entry.name === name).forEach(entry => entry.resolve());
    this.waiting = this.waiting.filter(entry => entry.name !== name);
  }
}

function makeCart(size: number, firstQuantity = 1) {
  const items: Item[] = Array.from({ length: size }, (_, index) => {
    const base = cartItems[index % cartItems.length];
    return {
      ...base,
      sku: `BENCH-${index}`,
      productId: 100000 + index,
      shoppingCartItemId: 500000 + index,
      productName: `${base.productName} ${index}`,
      quantity: index === 0 ? firstQuantity : 1,
    };
  });
  const itemCount = items.reduce((sum, item) => sum + item.quantity, 0);
  const payAmount = items.reduce((sum, item) => sum + item.price * item.quantity, 0);
  // Each push carries a fresh record, as one over the bridge would, naming the
  // stand-in host's own pictures as its module page does.
  const text = JSON.stringify({
    ...fullCart,
    cartItems: items,
    orderDetails: { itemCount, payAmount },
  }).replace(FIXTURE_IMAGE, '../fixture-images/$1.svg');
  return JSON.parse(text);
}

/** Frames the layout must hold still before the frame that began the stillness ends a push. */
const STILL_FRAMES = 5;

/** What a push's frames showed, from the first frame that draws its content. */
interface Settled {
  /** Just after the paint of the first frame after which nothing in the window moved. */
  endMs: number;
  /** That frame's mark, stamped just after its paint (for the trace's CPU clock). */
  endMark: string;
  /** Frames from the first content frame to that one (0: the first frame was final). */
  frames: number;
  /** The largest move or resize of an element between the first content frame and that one. */
  shiftPx: number;
  /** Whether `onFirst` held in the first content frame. */
  isFirstChecked: boolean;
  /** A few of the elements that moved, for the report. */
  moved: string[];
}

type Box = [number, number, number, number];

/** The elements the window shows, as the first content frame draws them. */
function elementsInWindow(): Element[] {
  const height = window.innerHeight;
  const width = window.innerWidth;
  return Array.from(rootElement().querySelectorAll('*')).filter(element => {
    const box = element.getBoundingClientRect();
    return (
      box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < height && box.left < width
    );
  });
}

/**
 * Where each element shows within the window: a list that grows below the
 * window's edge as it draws more rows moves nothing that a user sees.
 */
function boxesOf(elements: Element[]): Box[] {
  const height = window.innerHeight;
  const width = window.innerWidth;
  return elements.map(element => {
    const box = element.getBoundingClientRect();
    const top = Math.max(box.top, 0);
    const left = Math.max(box.left, 0);
    return [
      left,
      top,
      Math.max(Math.min(box.right, width) - left, 0),
      Math.max(Math.min(box.bottom, height) - top, 0),
    ];
  });
}

function describeMoves(elements: Element[], from: Box[], to: Box[]): string[] {
  const moved: string[] = [];
  from.forEach((box, index) => {
    if (moved.length < 3 && box.some((value, side) => value !== to[index][side])) {
      const element = elements[index];
      const name = element.getAttribute('data-testid') ?? element.tagName.toLowerCase();
      const words = (element.textContent ?? '').slice(0, 30);
      moved.push(`${name} "${words}" ${box.join(',')} → ${to[index].join(',')}`);
    }
  });
  return moved;
}

function largestShift(from: Box[], to: Box[]): number {
  let largest = 0;
  from.forEach((box, index) => {
    box.forEach((value, side) => {
      largest = Math.max(largest, Math.abs(value - to[index][side]));
    });
  });
  return largest;
}

/**
 * Watches the frames from the first one in which `isDrawn` holds, reading where
 * each element of the window stands after every paint, until the layout has
 * held still for STILL_FRAMES frames. A push ends where a user would see it
 * end: just after the paint of the first frame after which nothing moves. The
 * reading comes after each paint's mark, so it adds nothing to the push.
 */
function settledAfter(label: string, isDrawn: () => boolean, onFirst?: () => boolean) {
  return new Promise<Settled>(resolve => {
    const channel = new MessageChannel();
    let isContentDrawn = false;
    let elements: Element[] = [];
    let first: Box[] = [];
    let previous: Box[] = [];
    let isFirstChecked = false;
    let frame = -1;
    let stillFrom = 0;
    let stillBoxes: Box[] = [];
    const paintedAt: number[] = [];
    channel.port1.onmessage = () => {
      // Runs after the paint of the frame whose callback posted it.
      paintedAt[frame] = performance.now();
      performance.mark(`bench:${label}:frame:${frame}`);
      if (frame === 0) {
        elements = elementsInWindow();
        first = boxesOf(elements);
        previous = first;
        stillBoxes = first;
      } else {
        const boxes = boxesOf(elements);
        if (largestShift(previous, boxes) > 0) {
          stillFrom = frame;
          stillBoxes = boxes;
        }
        previous = boxes;
      }
      if (frame - stillFrom >= STILL_FRAMES) {
        resolve({
          endMs: paintedAt[stillFrom],
          endMark: `bench:${label}:frame:${stillFrom}`,
          frames: stillFrom,
          shiftPx: largestShift(first, stillBoxes),
          isFirstChecked,
          moved: describeMoves(elements, first, stillBoxes),
        });
        return;
      }
      requestAnimationFrame(onFrame);
    };
    const onFrame = () => {
      if (!isContentDrawn) {
        if (!isDrawn()) {
          requestAnimationFrame(onFrame);
          return;
        }
        isContentDrawn = true;
        isFirstChecked = onFirst?.() ?? false;
      }
      frame += 1;
      channel.port2.postMessage(null);
    };
    requestAnimationFrame(onFrame);
  });
}

/** Resolves when no commit has come for a while. */
function quiet(): Promise<void> {
  return new Promise(resolve => {
    let last = window.__benchCommits.count;
    const check = () => {
      if (window.__benchCommits.count === last) {
        resolve();
        return;
      }
      last = window.__benchCommits.count;
      setTimeout(check, QUIET_MS);
    };
    setTimeout(check, QUIET_MS);
  });
}

const rootElement = () => document.getElementById('root') as HTMLElement;
const hasText = (text: string) => () => rootElement().textContent?.includes(text) ?? false;
/** The first row's product name, as both lists draw it. */
const firstItemName = `${cartItems[0].productName} 0`;

function isProductRow(fiber: Fiber): boolean {
  const props = fiber.memoizedProps as Record<string, unknown> | null;
  // A function component (tag 0) drawn with a cart item and the list's callback.
  return (
    fiber.tag === 0 &&
    typeof props === 'object' &&
    props !== null &&
    'productInfo' in props &&
    'rowOpened' in props
  );
}

function fibersOf(root: { current: Fiber }): Set<Fiber> {
  const found = new Set<Fiber>();
  const stack: Fiber[] = [root.current];
  while (stack.length > 0) {
    const fiber = stack.pop() as Fiber;
    found.add(fiber);
    if (fiber.sibling) {
      stack.push(fiber.sibling);
    }
    if (fiber.child) {
      stack.push(fiber.child);
    }
  }
  return found;
}

/**
 * Pushes one more one-item change with the commit walker on, and counts the
 * product rows whose component ran again: a row that did not draw keeps the
 * very fibre it had in the commit before.
 */
async function countRedrawnRows(host: BenchHost, size: number, lastRoot: { current: Fiber }) {
  let previous = fibersOf(lastRoot);
  let redrawn = 0;
  window.__benchCommits.onCommit = root => {
    const now = fibersOf(root);
    now.forEach(fiber => {
      if (isProductRow(fiber) && !previous.has(fiber)) {
        redrawn += 1;
      }
    });
    previous = now;
  };
  host.push('loadData', makeCart(size, SECOND_CHANGE));
  await settledAfter('third', hasText(`Quantity: ${SECOND_CHANGE}`));
  await quiet();
  window.__benchCommits.onCommit = null;
  return redrawn;
}

function BaselineList({ host }: { host: BenchHost }) {
  const [sections, setSections] = useState<Array<{ key: string; data: Item[] }>>([]);
  useEffect(() => {
    const subscription = host.listen(ROOT_TAG, (name, payload) => {
      if (name === 'loadData') {
        setSections([{ key: 'products', data: (payload as { cartItems: Item[] }).cartItems }]);
      }
    });
    host.sendEvent(ROOT_TAG, 'loadCart');
    return subscription.remove;
  }, [host]);
  return (
    <SectionList
      sections={sections}
      keyExtractor={item => item.sku}
      renderItem={({ item }) => (
        <Text testID="baseline-row" style={styles.row}>
          {`${item.productName} · Quantity: ${item.quantity}`}
        </Text>
      )}
    />
  );
}

const TARGETS = ['cart', 'floor', 'memoFloor', 'baseline'] as const;
type Target = (typeof TARGETS)[number];
const ROOTS: Record<Target, string> = {
  cart: 'TKCart',
  floor: 'FairFloor',
  memoFloor: 'MemoFloor',
  baseline: 'Baseline',
};

async function run(): Promise<BenchResult> {
  const params = new URLSearchParams(window.location.search);
  const asked = params.get('target');
  const target: Target = TARGETS.find(name => name === asked) ?? 'cart';
  const size = Number(params.get('size') ?? '20');
  const host = new BenchHost();
  window.__tkStandInHost = host;

  let lastRoot: { current: Fiber } | null = null;
  window.__benchCommits.onCommit = root => {
    lastRoot = root;
  };

  registerRoots(AppRegistry);
  AppRegistry.registerComponent('Baseline', () => () => <BaselineList host={host} />);
  AppRegistry.registerComponent('FairFloor', () => () => (
    <FloorScreen host={host} rootTag={ROOT_TAG} isMemoised={false} />
  ));
  AppRegistry.registerComponent('MemoFloor', () => () => (
    <FloorScreen host={host} rootTag={ROOT_TAG} isMemoised />
  ));
  AppRegistry.setWrapperComponentProvider((() =>
    ({ children }: { children: React.ReactNode }) => (
      <ModuleRootTagContext.Provider value={ROOT_TAG}>{children}</ModuleRootTagContext.Provider>
    )) as unknown as ComponentProvider);
  AppRegistry.runApplication(ROOTS[target], {
    rootTag: rootElement(),
    initialProps: { rootTag: ROOT_TAG },
  });
  await host.sentEvent('loadCart');
  await quiet();

  // The marks bound the main thread's work in the trace that bench/run.mjs takes.
  const firstRecord = makeCart(size);
  performance.mark('bench:first:start');
  const firstStart = host.push('loadData', firstRecord);
  // Whether the frame that first draws the list already holds the header's bar.
  const first = await settledAfter(
    'first',
    hasText(firstItemName),
    hasText(fullCart.messageBar.message),
  );
  await quiet();

  const commitsBefore = window.__benchCommits.count;
  const secondRecord = makeCart(size, CHANGED_QUANTITY);
  performance.mark('bench:second:start');
  const secondStart = host.push('loadData', secondRecord);
  const second = await settledAfter('second', hasText(`Quantity: ${CHANGED_QUANTITY}`));
  await quiet();
  const secondPushCommits = window.__benchCommits.count - commitsBefore;

  const rowsRedrawn =
    target === 'cart' && lastRoot ? await countRedrawnRows(host, size, lastRoot) : null;

  return {
    target,
    size,
    firstPushMs: first.endMs - firstStart,
    firstEndMark: first.endMark,
    firstFrames: first.frames,
    firstShiftPx: first.shiftPx,
    firstMoved: first.moved,
    secondPushMs: second.endMs - secondStart,
    secondEndMark: second.endMark,
    secondShiftPx: second.shiftPx,
    secondPushCommits,
    rowsRedrawn,
    isBarInFirstFrame: first.isFirstChecked,
  };
}

const styles = StyleSheet.create({
  row: { paddingVertical: 12, paddingHorizontal: 20 },
});

window.__bench = run();
