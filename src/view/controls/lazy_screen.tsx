/**
 * Screens fetched on first use, so the first screen's download stays small. While the code loads the
 * page shows the loader; when it cannot be fetched (offline) it says so, offers another try and the
 * way back, and the next opening of the screen fetches it afresh.
 */
import {
  Component,
  lazy,
  Suspense,
  useState,
  type ComponentType,
  type JSX,
  type LazyExoticComponent,
  type ReactNode,
} from 'react';
import { debugLog } from '../../platform/debug_log';
import layoutStyles from '../../toolkit/layout.module.css';
import { useNavigator } from '../../toolkit/navigator/navigator';
import { CustomLoader } from './custom_loader';
import { FailureView } from './failure_view';

/** What a page shows when its code could not be fetched. */
export const LOAD_FAILED_TEXT =
  'This page could not be loaded. Check your connection and try again.';

interface BoundaryProps {
  readonly failure: (retry: () => void) => ReactNode;
  readonly onRetry: () => void;
  readonly children: ReactNode;
}

class LoadBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    debugLog(`Screen failed to load: ${String(error)}`);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return this.props.failure(() => {
      this.setState({ failed: false });
      this.props.onRetry();
    });
  }
}

/** A component that fetches `load`'s screen on first render (and again after a failed fetch). */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): (props: P) => JSX.Element {
  // A rejected lazy component stays rejected: a failed fetch leaves a new one for the next opening.
  const fresh = (): LazyExoticComponent<ComponentType<P>> =>
    lazy(() =>
      load().then(
        (screen) => ({ default: screen }),
        (error: unknown) => {
          shared = fresh();
          throw error;
        },
      ),
    );
  let shared = fresh();
  return function LazyScreen(props: P): JSX.Element {
    const navigator = useNavigator();
    const [Screen, setScreen] = useState(() => shared);
    return (
      <LoadBoundary
        failure={(retry) => (
          <FailureView
            fill
            message={LOAD_FAILED_TEXT}
            // Code that could not be fetched: in practice the connection is gone.
            offline
            retryLabel="Try again"
            onRetry={retry}
            onBack={() => navigator.maybePop()}
          />
        )}
        onRetry={() => setScreen(() => shared)}
      >
        <Suspense
          fallback={
            <div className={layoutStyles.fillCentred}>
              <CustomLoader />
            </div>
          }
        >
          <Screen {...props} />
        </Suspense>
      </LoadBoundary>
    );
  };
}

/** What the viewer is told when a screen's code cannot be fetched: in practice the connection is gone. */
export const CODE_FETCH_FAILED = 'No Internet Found';
