import { Component, Fragment, type ReactNode } from 'react';

export interface FailedProps {
  /** Builds the failed part afresh (its code is fetched again if that is what failed). */
  retry(): void;
  /** Leaves for the home page; absent where there is no way there. */
  home?: () => void;
}

interface BoundaryProps {
  children: ReactNode;
  /** What shows in the failed part's place. */
  fallback: (props: { retry(): void }) => ReactNode;
}

interface BoundaryState {
  failed: boolean;
  attempt: number;
}

/**
 * Holds a failure of its part (a render that throws, code that cannot be fetched) to that part: the
 * rest of the app keeps working. The root's caught-error hook records it as it records every UI
 * error.
 */
export class ErrorBoundary extends Component<BoundaryProps, BoundaryState> {
  override state: BoundaryState = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<BoundaryState> {
    return { failed: true };
  }

  private readonly retry = () => {
    this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));
  };

  override render(): ReactNode {
    if (this.state.failed) return this.props.fallback({ retry: this.retry });
    // A new key after a retry: the part is built from nothing, not from its broken state.
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}

/** The short message a failed page, tab or sheet shows in its place. */
export function FailedView({ retry, home }: FailedProps) {
  return (
    <div className="kv-failed" role="alert">
      <p className="kv-failed-title">Something went wrong</p>
      <p className="kv-failed-text">
        This part of the app could not be shown. Check your internet connection and try again.
      </p>
      <button type="button" className="kv-failed-retry" onClick={retry}>
        Try again
      </button>
      {home ? (
        <button type="button" className="kv-failed-home" onClick={home}>
          Back to Home
        </button>
      ) : null}
    </div>
  );
}
