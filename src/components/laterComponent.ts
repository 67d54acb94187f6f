import { createElement, useEffect, useState, type ComponentType, type FunctionComponent } from 'react';

/** A fetched file, read as the one component it is fetched for. */
export type ComponentModule<P extends object> = { default: ComponentType<P> };

/** Reads one named component of a fetched file as the file's component, keeping its props' type. */
export function pick<K extends string>(name: K) {
  return <M extends Record<K, ComponentType<never>>>(module: M): { default: M[K] } => ({ default: module[name] });
}

/** A component whose code is fetched when it is first drawn, or earlier through `preload`. */
export type LaterComponent<P extends object> = FunctionComponent<P> & {
  /** Fetches the component's code now; resolves once it has arrived (or failed to). */
  preload(): Promise<void>;
};

/**
 * A component drawn once its code has arrived; until then it draws nothing. `what` names it in
 * the warning of a failed fetch. (React's `lazy` would hold a fetched component back for its
 * fallback's minimum 300 ms, and a fetch that fails would take the whole app down; here a failed
 * fetch leaves the place empty and the next draw of the component fetches it again.)
 */
export function laterComponent<P extends object>(load: () => Promise<ComponentModule<P>>, what: string): LaterComponent<P> {
  let Loaded: ComponentType<P> | undefined;
  let fetching: Promise<void> | undefined;
  const fetchCode = () => {
    fetching ??= load().then(
      (module) => {
        Loaded = module.default;
      },
      (error: unknown) => {
        fetching = undefined;
        console.warn(`${what} could not be fetched`, error);
      },
    );
    return fetching;
  };
  function Later(props: P) {
    const [, setArrived] = useState(false);
    useEffect(() => {
      if (Loaded != null) return undefined;
      let mounted = true;
      void fetchCode().then(() => mounted && setArrived(Loaded != null));
      return () => {
        mounted = false;
      };
    }, []);
    return Loaded == null ? null : createElement(Loaded, props);
  }
  return Object.assign(Later, { preload: () => (Loaded != null ? Promise.resolve() : fetchCode()) });
}
