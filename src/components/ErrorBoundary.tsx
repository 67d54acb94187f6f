import { Component, Fragment, type ReactNode } from 'react';

import { describeError, log } from '../services/log';

type Props = {
  /** Names the part of the app in the log (a route key, "app"). */
  where: string;
  /** What shows in place of the children once they failed to draw; `retry` draws them anew. */
  fallback: (retry: () => void) => ReactNode;
  children: ReactNode;
};

type State = { failed: boolean; attempt: number };

/**
 * Catches an error thrown while its children draw: the fallback shows in their place, and the
 * error goes to the log as its kind and message only. A retry mounts the children afresh.
 */
export class ErrorBoundary extends Component<Props, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    log(`${this.props.where} could not be drawn`, describeError(error));
  }

  retry = () => this.setState((state) => ({ failed: false, attempt: state.attempt + 1 }));

  render() {
    if (this.state.failed) return this.props.fallback(this.retry);
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}
