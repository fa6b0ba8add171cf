import { useEffect, useRef } from 'react';

/** True while the component is mounted: host replies that come later are dropped. */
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
