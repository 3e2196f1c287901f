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
import { sharedUntilFailed } from '../../platform/shared_until_failed';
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

/** A screen fetched on first use; `preload` fetches it ahead, so that it opens without a wait. */
export interface LazyScreen<P> {
  (props: P): JSX.Element;
  /** Starts fetching the screen's code (once; again after a failed fetch); settles when done. */
  readonly preload: () => Promise<unknown>;
}

/**
 * A component that fetches `load`'s screen on first render (and again after a failed fetch). Once
 * the code has arrived, by an earlier opening or by `preload`, the screen renders at once: no
 * loader, not even for a frame.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  const fetchScreen = sharedUntilFailed(() =>
    load().then((screen) => {
      loaded = screen;
      return screen;
    }),
  );
  // A rejected lazy component stays rejected: a failed fetch leaves a new one for the next opening.
  const fresh = (): LazyExoticComponent<ComponentType<P>> =>
    lazy(() =>
      fetchScreen().then(
        (screen) => ({ default: screen }),
        (error: unknown) => {
          shared = fresh();
          throw error;
        },
      ),
    );
  let shared = fresh();
  // React holds a loader it has shown for a while: code already here must never meet Suspense.
  const current = (): ComponentType<P> => loaded ?? shared;
  function LazyScreen(props: P): JSX.Element {
    const navigator = useNavigator();
    // Chosen once per page: switching from the lazy wrapper to the screen would remount it.
    const [Screen, setScreen] = useState(current);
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
        onRetry={() => setScreen(current)}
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
  }
  return Object.assign(LazyScreen, { preload: fetchScreen });
}

/** What the viewer is told when a screen's code cannot be fetched: in practice the connection is gone. */
export const CODE_FETCH_FAILED = 'No Internet Found';
