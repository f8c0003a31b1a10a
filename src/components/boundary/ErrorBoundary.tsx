// Catches a render fault below it, so that one broken part never blanks more than itself. Only the
// fault's own text is logged: props and state may hold a contact's messages or a token.
import { Component } from 'react';
import type { ErrorInfo, ReactNode } from 'react';

import { failureText } from '../../utils/failure';

export interface ErrorBoundaryProps {
  /** Named in the log line: which boundary caught the fault. */
  where: string;
  /** Drawn in place of the children after a fault; `retry` draws them again. */
  fallback: (retry: () => void) => ReactNode;
  children?: ReactNode;
}

interface ErrorBoundaryState {
  failed: boolean;
}

export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): ErrorBoundaryState {
    return { failed: true };
  }

  override componentDidCatch(fault: unknown, _info: ErrorInfo): void {
    console.error(`render fault (${this.props.where})`, failureText(fault));
  }

  retry = (): void => this.setState({ failed: false });

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback(this.retry) : this.props.children;
  }
}
