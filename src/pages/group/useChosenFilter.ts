import { useCallback, useState } from 'react';

/** A list filter as the customer last chose it. */
export type Chosen<F> = { readonly value: F };

/**
 * The filter of a paged list that a tap sets (a tab, a search). Every choice is a new filter for
 * `usePagedFetch`, the same value chosen again included: the list empties and asks for page 1
 * again, as a tap on the selected tab does.
 */
export function useChosenFilter<F>(initial: F): [Chosen<F>, (value: F) => void] {
  const [chosen, setChosen] = useState<Chosen<F>>(() => ({ value: initial }));
  const choose = useCallback((value: F) => setChosen({ value }), []);
  return [chosen, choose];
}
