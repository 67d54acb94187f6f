import { useEffect, useRef, type RefObject } from 'react';

/** Holds true while the screen is mounted: work that ends after it has gone changes nothing. */
export function useMounted(): RefObject<boolean> {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
