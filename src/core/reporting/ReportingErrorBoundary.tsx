import { Component, type ErrorInfo, type ReactNode } from 'react';

import { UncaughtErrors } from './UncaughtErrors';

interface Props {
  children: ReactNode;
  /** Shown in place of the part that failed to render; nothing when not given. */
  fallback?: ReactNode;
}

interface State {
  failed: boolean;
}

/**
 * The toolkit's error handler: a render error is reported, printed (scrubbed) and recorded as a
 * fatal crash, and only the failed part of the tree is replaced.
 */
export class ReportingErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    UncaughtErrors.onToolkitError(error, info.componentStack);
  }

  override render(): ReactNode {
    return this.state.failed ? (this.props.fallback ?? null) : this.props.children;
  }
}
