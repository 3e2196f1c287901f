/** The floating player host: the player full screen, or floating in a window above a fresh tab shell. */
import {
  createContext,
  memo,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type JSX,
  type ReactNode,
} from 'react';
import { debugLog } from '../platform/debug_log';
import {
  Navigator,
  NavigatorController,
  useIsTopPage,
  useNavigator,
} from '../toolkit/navigator/navigator';
import type { PageRoute } from '../toolkit/navigator/page_route';
import layoutStyles from '../toolkit/layout.module.css';
import { dismissKeyboard } from './dismiss_keyboard';
import { PIPViewCorner } from './pip_geometry';
import type { PipViewModel } from './pip_view_model';
import { RawPIPView } from './raw_pip_view';

export { PIPViewCorner, RawPIPView };
export type { RawPIPViewProps } from './raw_pip_view';

/** What screens inside the host (and the player itself) can ask of it. */
export interface PIPViewState {
  /** The title the host plays. */
  readonly pipViewModel: PipViewModel;
  /** Whether the player floats above a tab shell. */
  readonly isFloating: boolean;
  /** The route stack of the tab shell below the window, while floating. */
  readonly belowNavigator: NavigatorController | undefined;
  /** Floats the player above a fresh tab shell. */
  readonly presentBelow: () => void;
  /** Brings the player back to full screen. */
  readonly stopFloating: () => void;
  /** Back to full screen and plays `model` in the same player, in one step. */
  readonly allClose: (model: PipViewModel) => void;
  /** Releases the current video before a new model is handed over. */
  readonly onDispose: () => void;
  /**
   * Starts another title's route (its age gate or its player): the host lets its video go and
   * the route takes the player's place in the stack the player was opened in, never the stack
   * below the window, where a second host would float over this one. Settles as `push` does.
   */
  readonly startTitle: (route: PageRoute) => Promise<unknown>;
}

/** The host's configuration; only the video player creates one. */
export interface PIPViewProps {
  readonly startCorner: PIPViewCorner;
  readonly windowWidth: number;
  readonly windowHeight: number;
  readonly keepAboveKeyboard: boolean;
  readonly initialModel: PipViewModel;
  /** The screen shown below the floating window; a new one each time the player floats. */
  readonly belowRoute: () => PageRoute;
  /** Called with the first model at start and with each model `allClose` receives. */
  readonly onInit: (model: PipViewModel) => void;
  /** The floating window was closed. */
  readonly onClose: () => void;
  /** Releases the current video. */
  readonly onDispose: () => void;
  /**
   * The content: the same view full screen and in the window. `showControls` is true only while
   * the player is full screen and at rest: controls that redraw themselves (a playing video's time
   * line) would lay the content out again while the window moves.
   */
  readonly buildContent: (
    inWindow: boolean,
    model: PipViewModel,
    showControls: boolean,
  ) => ReactNode;
}

const PIPViewContext = createContext<PIPViewState | undefined>(undefined);

/** The nearest enclosing floating player host, or undefined outside one. */
export function usePIPView(): PIPViewState | undefined {
  return useContext(PIPViewContext);
}

/** A separate route stack whose only first page is the screen below the window. */
interface BelowStack {
  readonly controller: NavigatorController;
  readonly route: PageRoute;
}

interface HostState {
  readonly pipViewModel: PipViewModel;
  /** The stack of the tab shell below the window; none while the player is full screen. */
  readonly below: BelowStack | undefined;
}

/**
 * The content in one of its three looks: full screen at rest, on its way, in the window at rest.
 * Drawn again only when its look or the host changes: a phase that starts the motion (or waits
 * for it) leaves the whole player view as it was.
 */
const PipContent = memo(function PipContent(props: {
  readonly build: PIPViewProps['buildContent'];
  readonly model: PipViewModel;
  readonly inWindow: boolean;
  readonly atRest: boolean;
}): JSX.Element {
  return (
    // Unless full screen and at rest the content takes no input: taps reach the window's own
    // gestures. It shows its window layout only once the window has come to rest.
    <div inert={!props.atRest} className={layoutStyles.fill}>
      {props.build(props.inWindow, props.model, props.atRest)}
    </div>
  );
});

/** Hosts the player; screens inside it, the tab shell below the window included, find it. */
export function PIPView(props: PIPViewProps): JSX.Element {
  const [host, setHost] = useState<HostState>(() => ({
    pipViewModel: props.initialModel,
    below: undefined,
  }));
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const startModel = useRef(host.pipViewModel);
  // The stack the player's own page is in, and whether that page is on top of it.
  const navigator = useNavigator();
  const isTop = useIsTopPage();

  // Start of the host: build the video for the first model.
  useEffect(() => {
    latest.current.onInit(startModel.current);
  }, []);

  // One state for the host's whole life: the screens that find it (a whole tab shell among them)
  // use it only from their handlers, and need not be drawn again each time the window toggles.
  const current = useRef({ host, navigator, isTop });
  useLayoutEffect(() => {
    current.current = { host, navigator, isTop };
  });
  const [state] = useState<PIPViewState>(() => {
    const stopFloating = (): void => {
      dismissKeyboard();
      setHost((h) => (h.below === undefined ? h : { ...h, below: undefined }));
    };
    return {
      get pipViewModel() {
        return current.current.host.pipViewModel;
      },
      get isFloating() {
        return current.current.host.below !== undefined;
      },
      get belowNavigator() {
        return current.current.host.below?.controller;
      },
      presentBelow: () => {
        dismissKeyboard();
        // Already floating: the screen below (and whatever the viewer opened there) stays.
        setHost((h) =>
          h.below !== undefined
            ? h
            : {
                ...h,
                below: {
                  controller: new NavigatorController(),
                  route: latest.current.belowRoute(),
                },
              },
        );
      },
      stopFloating,
      allClose: (model) => {
        // One state change: back to full screen with the new title, then the video for it.
        setHost({ pipViewModel: model, below: undefined });
        latest.current.onInit(model);
      },
      onDispose: () => latest.current.onDispose(),
      startTitle: (route) => {
        latest.current.onDispose();
        const { navigator: stack, isTop: onTop } = current.current;
        return onTop ? stack.pushReplacement(route) : stack.push(route);
      },
    };
  });

  const inWindow = host.below !== undefined;
  const belowStack = useMemo(
    () =>
      host.below === undefined ? undefined : (
        <Navigator
          controller={host.below.controller}
          initialRoute={host.below.route}
          history="memory"
        />
      ),
    [host.below],
  );

  const onClose = (): void => {
    debugLog('Pip View Close');
    state.stopFloating();
    latest.current.onClose();
  };

  return (
    <PIPViewContext.Provider value={state}>
      <RawPIPView
        startCorner={props.startCorner}
        windowWidth={props.windowWidth}
        windowHeight={props.windowHeight}
        keepAboveKeyboard={props.keepAboveKeyboard}
        content={(phase) => (
          <PipContent
            build={props.buildContent}
            model={host.pipViewModel}
            inWindow={phase === 'floating'}
            atRest={phase === 'full'}
          />
        )}
        belowStack={belowStack}
        onTapWindow={inWindow ? state.stopFloating : undefined}
        onClose={onClose}
      />
    </PIPViewContext.Provider>
  );
}
