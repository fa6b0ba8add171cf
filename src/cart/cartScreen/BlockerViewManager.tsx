import React from 'react';
import { OverlayHost, type OverlayHandle } from '../../platform/overlayHost';
import { BlockerView, type BlockerViewProps } from './BlockerView';

type Done = (() => void) | null | undefined;

/**
 * The one blocker layer of the process. Every module shares it, so one part's
 * `hide` removes a layer that another part showed.
 */
class BlockerViewManagerImpl {
  /** The layer that is up, if any. */
  blockerView: OverlayHandle | null = null;
  private bottomPadding = 0;

  /** Puts a layer up unless one is up already (that one keeps its properties and timer). */
  show = (props?: BlockerViewProps | null, done?: Done) => {
    if (this.blockerView === null) {
      const layerProps: BlockerViewProps = {
        bottomPadding: this.bottomPadding,
        ...(props ?? {}),
        hide: () => this.hide(),
      };
      this.blockerView = OverlayHost.add(<BlockerView {...layerProps} />);
    }
    if (typeof done === 'function') {
      done();
    }
  };

  hide = (done?: Done) => {
    if (this.blockerView !== null) {
      this.blockerView.remove();
      this.blockerView = null;
    }
    if (typeof done === 'function') {
      done();
    }
  };

  /** The host's padding under the checkout bar; later layers keep it free too. */
  setBottomPadding = (padding: number) => {
    this.bottomPadding = typeof padding === 'number' && Number.isFinite(padding) ? padding : 0;
  };
}

let instance: BlockerViewManagerImpl | null = null;

function manager(): BlockerViewManagerImpl {
  if (instance === null) {
    instance = new BlockerViewManagerImpl();
  }
  return instance;
}

export const BlockerViewManager = {
  show: (props?: BlockerViewProps | null, done?: Done) => manager().show(props, done),
  hide: (done?: Done) => manager().hide(done),
  setBottomPadding: (padding: number) => manager().setBottomPadding(padding),
  get blockerView(): OverlayHandle | null {
    return manager().blockerView;
  },
};
