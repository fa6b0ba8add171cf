/**
 * What each running module holds on the host, by root tag, so that a module
 * that fails lets go of all of it at once and says nothing more: a listener a
 * screen took just before it threw would otherwise stay subscribed and call
 * into a screen that is gone.
 */

export interface Releasable {
  remove(): void;
}

type FailureWatcher = (error: unknown) => void;

const held = new Map<number, Set<Releasable>>();
const failed = new Set<number>();
const watchers = new Map<number, FailureWatcher>();

/** Keeps a subscription with its module until it is removed, or until the module fails. */
export function holdForModule<T extends Releasable>(rootTag: number, subscription: T): Releasable {
  let set = held.get(rootTag);
  if (!set) {
    set = new Set();
    held.set(rootTag, set);
  }
  const holder = set;
  let isRemoved = false;
  const entry: Releasable = {
    remove() {
      if (isRemoved) {
        return;
      }
      isRemoved = true;
      holder.delete(entry);
      // A module that holds nothing more keeps no entry, so one that ended leaves none.
      if (holder.size === 0 && held.get(rootTag) === holder) {
        held.delete(rootTag);
      }
      subscription.remove();
    },
  };
  holder.add(entry);
  return entry;
}

/** True from a module's failure until its fallback is taken down. */
export function hasModuleFailed(rootTag: number): boolean {
  return failed.has(rootTag);
}

/** Marks the module failed and removes everything it still holds. */
export function failModule(rootTag: number): void {
  failed.add(rootTag);
  const set = held.get(rootTag);
  held.delete(rootTag);
  set?.forEach(entry => entry.remove());
}

/**
 * Lets the module's root learn of a failure outside drawing (a host event or
 * reply its screens could not take). Returns the undo.
 */
export function watchModuleFailure(rootTag: number, watcher: FailureWatcher): () => void {
  watchers.set(rootTag, watcher);
  return () => {
    if (watchers.get(rootTag) === watcher) {
      watchers.delete(rootTag);
    }
  };
}

/**
 * Which running module is under the root tag now (its root's watcher), or null
 * when none is: a request's reply that finds another one, or none, is late.
 */
export function runningModule(rootTag: number): unknown {
  return watchers.get(rootTag) ?? null;
}

/**
 * Fails the module for what the host sent it and could not be read. Never throws:
 * the host's emitter goes on to the other modules. Without a running module
 * under the tag there is nothing to fail.
 */
export function failModuleFromHost(rootTag: number, error: unknown): void {
  const watcher = watchers.get(rootTag);
  if (!watcher || failed.has(rootTag)) {
    return;
  }
  failModule(rootTag);
  watcher(error);
}

/**
 * Hands an error thrown by a module's code to its root. Without a root that
 * watches (a screen drawn on its own) the error goes on to the caller.
 */
export function reportModuleFailure(rootTag: number, error: unknown): void {
  const watcher = watchers.get(rootTag);
  if (!watcher) {
    throw error;
  }
  failModule(rootTag);
  watcher(error);
}

/** Clears a failure once the failed module is gone, so the next one under its tag starts clean. */
export function endModule(rootTag: number): void {
  failed.delete(rootTag);
  held.delete(rootTag);
}
