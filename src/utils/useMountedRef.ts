import { useEffect, useRef } from 'react';

/**
 * True from the first effect until unmount: a host reply that comes after the screen has gone
 * is dropped. It reads false during the first render.
 */
export function useMountedRef() {
  const isMounted = useRef(false);
  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);
  return isMounted;
}
