import React, { Fragment, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** What a caller holds for an element it has put above all screens. */
export interface OverlayHandle {
  /** Draws a new element in the same place. */
  update(element: ReactNode): void;
  /** Takes the element away; later calls do nothing. */
  remove(): void;
}

interface Entry {
  id: number;
  element: ReactNode;
}

interface HostState {
  /** Mounted layers, oldest first; the newest one draws the entries. */
  layers: readonly number[];
  entries: readonly Entry[];
}

const NO_ENTRIES: readonly Entry[] = [];

let state: HostState = { layers: [], entries: [] };
let nextId = 1;
const listeners = new Set<() => void>();

function setState(next: HostState) {
  state = next;
  listeners.forEach(listener => listener());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * Puts `element` above every screen. It is drawn by the most recently mounted
 * root, so it exists once even when several modules run; if no root is
 * mounted yet it waits for one.
 */
function add(element: ReactNode): OverlayHandle {
  const id = nextId++;
  let removed = false;
  setState({ ...state, entries: [...state.entries, { id, element }] });
  return {
    update(next: ReactNode) {
      if (removed) {
        return;
      }
      setState({
        ...state,
        entries: state.entries.map(entry => (entry.id === id ? { id, element: next } : entry)),
      });
    },
    remove() {
      if (removed) {
        return;
      }
      removed = true;
      setState({ ...state, entries: state.entries.filter(entry => entry.id !== id) });
    },
  };
}

export const OverlayHost = {
  add,
  /** How many elements are up, whether or not a root draws them. */
  count: () => state.entries.length,
};

/**
 * The layer every registered root carries: its screens, and over them the
 * elements put up through `OverlayHost`. Touches pass through wherever no
 * element lies.
 */
export function OverlayHostLayer({ children }: { children?: ReactNode }) {
  const [layerId] = useState(() => nextId++);
  useEffect(() => {
    setState({ ...state, layers: [...state.layers, layerId] });
    return () => {
      setState({ ...state, layers: state.layers.filter(id => id !== layerId) });
    };
  }, [layerId]);
  const entries = useSyncExternalStore(subscribe, () =>
    state.layers[state.layers.length - 1] === layerId ? state.entries : NO_ENTRIES,
  );
  return (
    <>
      {children}
      {entries.length > 0 ? (
        <View style={styles.layer}>
          {entries.map(entry => (
            <Fragment key={entry.id}>{entry.element}</Fragment>
          ))}
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFillObject, pointerEvents: 'box-none' },
});
