/**
 * Where a back listener stands. What shows above the screens (a dialog, a
 * question, a sheet) answers the back key before any screen or root, whatever
 * the order in which they mounted: a dialog drawn on a screen's first frame
 * subscribes before the root above it does.
 */
export type BackLayer = 'screen' | 'overlay';

export type BackListener = () => boolean | null | undefined;

export interface BackSubscription {
  remove(): void;
}

interface Entry {
  listener: BackListener;
  layer: BackLayer;
}

/** The listeners of one back key, asked top layer first and, within a layer, newest first. */
export class BackListeners {
  private entries: Entry[] = [];

  add(listener: BackListener, layer: BackLayer = 'screen'): BackSubscription {
    const entry: Entry = { listener, layer };
    this.entries.push(entry);
    return {
      remove: () => {
        this.entries = this.entries.filter(other => other !== entry);
      },
    };
  }

  get size(): number {
    return this.entries.length;
  }

  /** True when a listener handled the press. */
  dispatch(): boolean {
    const newestFirst = [...this.entries].reverse();
    const ordered = [
      ...newestFirst.filter(entry => entry.layer === 'overlay'),
      ...newestFirst.filter(entry => entry.layer === 'screen'),
    ];
    for (const entry of ordered) {
      // A listener removed by one that ran before it is not asked.
      if (this.entries.includes(entry) && entry.listener()) {
        return true;
      }
    }
    return false;
  }
}
