interface KeyPress {
  key?: string;
  repeat?: boolean;
  preventDefault?: () => void;
  nativeEvent?: { key?: string; repeat?: boolean };
}

/**
 * In the browser a pressable toggles with Enter only, unless it is a button;
 * a switch or a checkbox toggles with Space too, as the browser's own do. The
 * page does not scroll for that Space, and a held key toggles once.
 */
export function spaceKeyToggle(onToggle: () => void): { onKeyDown: (event: KeyPress) => void } {
  return {
    onKeyDown: event => {
      const key = event.key ?? event.nativeEvent?.key;
      if (key !== ' ' && key !== 'Spacebar') {
        return;
      }
      event.preventDefault?.();
      if (!(event.repeat ?? event.nativeEvent?.repeat)) {
        onToggle();
      }
    },
  };
}
