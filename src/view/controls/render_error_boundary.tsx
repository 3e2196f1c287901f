/**
 * The last line against a blank page: a render error anywhere below shows "Something Went Wrong"
 * over the whole screen with "Retry", which builds the app again from its first page.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { SOMETHING_WENT_WRONG_TEXT } from '../../core/bloc/error_text';
import { debugLog } from '../../platform/debug_log';
import { FailureView } from './failure_view';

export interface RenderErrorBoundaryProps {
  /** Runs before the children are built again (the root puts the first page back). */
  readonly onRetry: () => void;
  readonly children: ReactNode;
}

export class RenderErrorBoundary extends Component<RenderErrorBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    const detail = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    debugLog(`Render failed==>${detail}${info.componentStack ?? ''}`);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <FailureView
        fill
        message={SOMETHING_WENT_WRONG_TEXT}
        onRetry={() => {
          this.props.onRetry();
          this.setState({ failed: false });
        }}
      />
    );
  }
}
