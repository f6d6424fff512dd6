/**
 * Keeps a part's failure to that part: an error thrown while drawing `children` (a part
 * whose code did not arrive, say) draws nothing in its place and goes to `onFailed`, once;
 * the page around it stays as it is. The part is tried again when `retry` changes (the
 * next time it is asked for) or when it is drawn anew.
 */
import { Component, Fragment, type ReactNode } from 'react';

interface PartBoundaryProps {
  readonly onFailed: (error: unknown) => void;
  /** Any value; a new one draws a failed part again. */
  readonly retry?: unknown;
  readonly children: ReactNode;
}

interface PartBoundaryState {
  readonly failed: boolean;
  readonly retry: unknown;
  /** Counts the tries after failures: a new try draws the part anew, from scratch. */
  readonly attempt: number;
}

export class PartBoundary extends Component<PartBoundaryProps, PartBoundaryState> {
  override state: PartBoundaryState = { failed: false, retry: this.props.retry, attempt: 0 };

  static getDerivedStateFromProps(
    props: PartBoundaryProps,
    state: PartBoundaryState,
  ): Partial<PartBoundaryState> | null {
    if (props.retry === state.retry) return null;
    return state.failed
      ? { failed: false, retry: props.retry, attempt: state.attempt + 1 }
      : { retry: props.retry };
  }

  static getDerivedStateFromError(): Partial<PartBoundaryState> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    this.props.onFailed(error);
  }

  override render(): ReactNode {
    if (this.state.failed) return null;
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}
