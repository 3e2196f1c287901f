/**
 * Screens fetched on first use, so the first screen's download stays small. While the code loads the
 * page shows the loader; when it cannot be fetched (offline) it says so and offers another try.
 */
import {
  Component,
  lazy,
  Suspense,
  useState,
  type ComponentType,
  type CSSProperties,
  type JSX,
  type ReactNode,
} from 'react';
import { CommonFunction } from '../../core/common/common_function';
import { debugLog } from '../../platform/debug_log';
import type { NavigatorController } from '../../toolkit/navigator/navigator_controller';
import type { PageRoute } from '../../toolkit/navigator/page_route';
import { FILL_CENTRED } from '../../toolkit/layout_styles';
import { CustomLoader } from './custom_loader';

const LOAD_FAILED = 'This page could not be loaded. Check your connection and try again.';

const centred: CSSProperties = {
  ...FILL_CENTRED,
  flexDirection: 'column',
  gap: 16,
  padding: 24,
  textAlign: 'center',
  color: '#ffffff',
};

interface BoundaryProps {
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
    return (
      <div role="alert" style={centred}>
        <p style={{ margin: 0 }}>{LOAD_FAILED}</p>
        <button
          type="button"
          onClick={() => {
            this.setState({ failed: false });
            this.props.onRetry();
          }}
          style={{
            border: 'none',
            borderRadius: 50,
            padding: '10px 24px',
            background: 'var(--accent-color, #bb4a2a)',
            color: '#ffffff',
            font: 'inherit',
          }}
        >
          Try again
        </button>
      </div>
    );
  }
}

/** A component that fetches `load`'s screen on first render (and again after a failed fetch). */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): (props: P) => JSX.Element {
  const fresh = () => lazy(() => load().then((screen) => ({ default: screen })));
  let shared = fresh();
  return function LazyScreen(props: P): JSX.Element {
    const [Screen, setScreen] = useState(() => shared);
    return (
      <LoadBoundary
        onRetry={() => {
          // A rejected lazy component stays rejected: the retry needs a new one.
          shared = fresh();
          setScreen(() => shared);
        }}
      >
        <Suspense
          fallback={
            <div style={centred}>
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

/**
 * Fetches `load`, the module of a screen kept out of the first download, then opens the page it
 * builds; a failed fetch is told in the snack bar. Settles as the pushed page does.
 */
export async function pushLoaded<T = unknown>(
  navigator: NavigatorController,
  load: () => Promise<PageRoute>,
): Promise<T | undefined> {
  let route: PageRoute;
  try {
    route = await load();
  } catch (error) {
    debugLog(`Screen failed to load: ${String(error)}`);
    CommonFunction.showSnackBar(CODE_FETCH_FAILED);
    return undefined;
  }
  return navigator.push<T>(route);
}
