import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * A ref for a layer that is out of sight. In a browser `aria-hidden` leaves its
 * buttons in the Tab order, so the layer is also made inert while hidden.
 */
export function useInertLayerRef(isInert: boolean): (node: unknown) => void {
  const node = useRef<HTMLElement | null>(null);
  const latest = useRef(isInert);
  latest.current = isInert;
  useLayoutEffect(() => {
    node.current?.toggleAttribute('inert', isInert);
  }, [isInert]);
  return useCallback((value: unknown) => {
    node.current = value instanceof HTMLElement ? value : null;
    node.current?.toggleAttribute('inert', latest.current);
  }, []);
}
