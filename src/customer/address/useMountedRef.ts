import { useEffect, useRef } from 'react';

/** True while the screen is mounted: a host reply that comes after it has gone is dropped. */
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
