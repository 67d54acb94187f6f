import { useState } from 'react';

/**
 * Keeps a late answer from overwriting a newer one. A screen that asks for the same record more
 * than once (on each focus, after each write) wraps each request's success callback with
 * `latest`, when it sends the request: an answer to a request older than the one whose answer was
 * applied last is dropped. Answers of requests sent later still apply in the order they arrive.
 */
export function createLatestAnswer(): <A extends unknown[]>(onOk: (...args: A) => void) => (...args: A) => void {
  let sent = 0;
  let applied = 0;
  return (onOk) => {
    sent += 1;
    const mine = sent;
    return (...args) => {
      if (mine < applied) return;
      applied = mine;
      onOk(...args);
    };
  };
}

/** `createLatestAnswer` for a screen: one order of answers for as long as the screen lives. */
export function useLatestAnswer() {
  const [latest] = useState(createLatestAnswer);
  return latest;
}
