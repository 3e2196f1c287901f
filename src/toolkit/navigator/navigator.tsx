/** The page-stack navigator: draws a controller's pages, keeps the ones below alive, animates changes. */
import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type JSX,
} from 'react';
import { overlayStore } from '../overlays/overlay_store';
import { playMotion } from '../motion';
import { bindBrowserHistory, boundNavigator } from './browser_history';
import { attachSwipeBack } from './swipe_back';
import { NavigatorController, type PageEntry } from './navigator_controller';
import type { PageRoute, PageTransition, RouteResolver } from './page_route';

export { NavigatorController };

export interface NavigatorProps {
  readonly controller: NavigatorController;
  /** The first page, used when the controller has none yet. */
  readonly initialRoute: PageRoute;
  /** Builds the pages `pushNamed` asks for. */
  readonly onGenerateRoute?: RouteResolver;
  /**
   * 'browser': the back gesture and browser history drive this stack (default for a navigator not
   * inside another one); 'memory': the stack lives in memory only (default for a nested one).
   */
  readonly history?: 'browser' | 'memory';
  /** For a memory navigator: what back on its last page does (default nothing). */
  readonly onLeave?: () => void;
  /** Background behind every page (default the system canvas), so a page below never shows through. */
  readonly background?: string;
  /** Layout of the navigator's box: by default the screen (browser) or its parent (memory). */
  readonly style?: CSSProperties;
}

interface PageContextValue {
  readonly controller: NavigatorController;
  readonly pageKey: number;
}

const NavigatorContext = createContext<NavigatorController | undefined>(undefined);
const PageContext = createContext<PageContextValue | undefined>(undefined);

const ARRIVE_MS = 300;
const DEPART_MS = 250;
const SETTLE_MS = 200;
const SWIPE_SHADOW = '-4px 0 16px rgba(0, 0, 0, 0.4)';

function arriveFrames(transition: PageTransition): Keyframe[] {
  return transition === 'fade'
    ? [{ opacity: 0 }, { opacity: 1 }]
    : [{ transform: 'translateX(100%)' }, { transform: 'translateX(0)' }];
}

function departFrames(transition: PageTransition): Keyframe[] {
  return transition === 'fade'
    ? [{ opacity: 1 }, { opacity: 0 }]
    : [{ transform: 'translateX(0)' }, { transform: 'translateX(100%)' }];
}

/** How a popped page leaves: from where a swipe let go of it (if one did), else from its place. */
function departure(
  element: HTMLElement | null,
  transition: PageTransition,
  draggedPx: number | undefined,
): [Keyframe[], number] {
  if (!element || draggedPx === undefined) return [departFrames(transition), DEPART_MS];
  // The animation takes over from the finger; it keeps its last frame until the page is removed.
  element.style.transform = '';
  const width = element.getBoundingClientRect().width;
  const rest = width > 0 ? Math.min(1, Math.max(0, 1 - draggedPx / width)) : 1;
  return [
    [{ transform: `translateX(${String(draggedPx)}px)` }, { transform: 'translateX(100%)' }],
    Math.max(1, Math.round(DEPART_MS * rest)),
  ];
}

/** Draws the page stack of `controller`. */
export function Navigator(props: NavigatorProps): JSX.Element {
  const { controller, initialRoute, onGenerateRoute, onLeave } = props;
  const parent = useContext(NavigatorContext);
  const mode = props.history ?? (parent ? 'memory' : 'browser');
  // Seeded while rendering, and again whenever another controller is handed in: a navigator kept
  // mounted with a new controller must draw that one's first page, not an empty stack.
  controller.seed(initialRoute);
  // Set while rendering: a page's first effects may already ask for a named route.
  controller.setResolver(onGenerateRoute);

  const onLeaveRef = useRef(onLeave);
  useLayoutEffect(() => {
    onLeaveRef.current = onLeave;
  });
  useEffect(() => {
    if (mode === 'browser') {
      const unbind = bindBrowserHistory(controller);
      if (unbind) return unbind;
    }
    return controller.attachHost({
      leave: () => onLeaveRef.current?.(),
      pagesReplaced: () => undefined,
    });
  }, [controller, mode]);

  const snapshot = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  // Dialogs and sheets are modal: nothing below them takes taps or focus.
  const modalOpen = useSyncExternalStore(
    overlayStore.subscribe,
    () => overlayStore.openModalCount() > 0,
  );

  // The top page being swiped away, so the page below it shows through.
  const [swipedKey, setSwipedKey] = useState<number>();

  const { pages, leaving, arrivingKey } = snapshot;
  const top = pages.at(-1);
  const belowShown =
    arrivingKey !== undefined || (swipedKey !== undefined && swipedKey === top?.key)
      ? pages.at(-2)?.key
      : undefined;
  const slot = (entry: PageEntry, place: SlotRole): JSX.Element => (
    <PageSlot
      key={entry.key}
      controller={controller}
      entry={entry}
      place={place}
      onSwipe={setSwipedKey}
    />
  );
  const placeOf = (entry: PageEntry): SlotRole =>
    entry === top
      ? entry.key === arrivingKey
        ? 'arriving'
        : 'top'
      : entry.key === belowShown
        ? 'shown'
        : 'hidden';
  const slots = [
    ...leaving.filter((l) => l.motion === 'under').map((l) => slot(l.entry, 'shown')),
    ...pages.map((entry) => slot(entry, placeOf(entry))),
    ...leaving.filter((l) => l.motion === 'pop').map((l) => slot(l.entry, 'departing')),
  ];

  return (
    <NavigatorContext.Provider value={controller}>
      <div
        data-navigator={mode}
        inert={modalOpen}
        aria-hidden={modalOpen || undefined}
        style={{
          // The app's own navigator fills the screen whatever its parents' heights; a nested one
          // fills the box its host gives it.
          ...(mode === 'browser'
            ? { position: 'fixed', inset: 0 }
            : { position: 'relative', width: '100%', height: '100%' }),
          overflow: 'hidden',
          background: props.background ?? 'Canvas',
          ...props.style,
        }}
      >
        {slots}
      </div>
    </NavigatorContext.Provider>
  );
}

/**
 * top: the page in use; arriving: the top page while it slides in; shown: visible but not in use
 * (beneath an arriving page); hidden: kept alive below; departing: popped, sliding out.
 */
type SlotRole = 'top' | 'arriving' | 'shown' | 'hidden' | 'departing';

function PageSlot(props: {
  readonly controller: NavigatorController;
  readonly entry: PageEntry;
  readonly place: SlotRole;
  /** The page's swipe began (its key) or ended (undefined). */
  readonly onSwipe: (pageKey: number | undefined) => void;
}): JSX.Element {
  const { controller, entry, place, onSwipe } = props;
  const ref = useRef<HTMLDivElement>(null);
  const lastFocused = useRef<Element | null>(null);
  // Where a swipe that popped this page let go of it.
  const draggedPx = useRef<number | undefined>(undefined);
  const wasActive = useRef(place === 'top');
  const active = place === 'top' || place === 'arriving';
  const transition = entry.route.transition ?? 'slide';
  const pageContext = useMemo(() => ({ controller, pageKey: entry.key }), [controller, entry.key]);

  useLayoutEffect(() => {
    if (place !== 'arriving' && place !== 'departing') return;
    let live = true;
    const arriving = place === 'arriving';
    let motion: Promise<void>;
    if (arriving) {
      motion = playMotion(ref.current, arriveFrames(transition), ARRIVE_MS);
    } else {
      const [frames, durationMs] = departure(ref.current, transition, draggedPx.current);
      draggedPx.current = undefined;
      motion = playMotion(ref.current, frames, durationMs, { easing: 'ease-in', keepEnd: true });
    }
    void motion.then(() => {
      if (!live) return;
      if (arriving) controller.arrived(entry.key);
      else controller.departed(entry.key);
    });
    return () => {
      live = false;
    };
  }, [place, transition, controller, entry.key]);

  const swipeable = place === 'top' && entry.route.swipeBack === true;
  useEffect(() => {
    const element = ref.current;
    if (!swipeable || !element) return;
    let settling = false;
    const isTop = (): boolean => controller.getSnapshot().pages.at(-1)?.key === entry.key;
    return attachSwipeBack(element, {
      canStart: () => !settling && isTop() && controller.depth > 1 && !controller.topHasBackHandler,
      started: () => {
        // An edge of shadow, so the page stands out over the one below.
        element.style.boxShadow = SWIPE_SHADOW;
        onSwipe(entry.key);
      },
      moved: (offset) => {
        draggedPx.current = offset;
        element.style.transform = `translateX(${String(offset)}px)`;
      },
      ended: (complete, offset) => {
        // Completing is back itself, so history and a back handler set meanwhile are respected.
        if (complete) controller.maybePop();
        if (!isTop()) {
          // Popped: it leaves from where the finger let go. Covered meanwhile: back to its place.
          if (!complete) {
            draggedPx.current = undefined;
            element.style.transform = '';
            element.style.boxShadow = '';
          }
          onSwipe(undefined);
          return;
        }
        draggedPx.current = undefined;
        element.style.transform = '';
        settling = true;
        void playMotion(
          element,
          [{ transform: `translateX(${String(offset)}px)` }, { transform: 'translateX(0)' }],
          SETTLE_MS,
        ).then(() => {
          settling = false;
          element.style.boxShadow = '';
          onSwipe(undefined);
        });
      },
    });
  }, [swipeable, controller, entry.key, onSwipe]);

  // A page coming into use takes focus: a new page its own box, a page uncovered by a pop the
  // control that had focus when it was covered.
  useLayoutEffect(() => {
    const element = ref.current;
    const becameActive = active && !wasActive.current;
    wasActive.current = active;
    if (!becameActive || !element || element.contains(document.activeElement)) return;
    const previous = lastFocused.current;
    if (previous instanceof HTMLElement && previous.isConnected && element.contains(previous)) {
      previous.focus({ preventScroll: true });
    } else {
      element.focus({ preventScroll: true });
    }
  }, [active]);

  const style: CSSProperties = {
    position: 'absolute',
    inset: 0,
    overflowX: 'hidden',
    overflowY: 'auto',
    background: 'inherit',
    outline: 'none',
    visibility: place === 'hidden' ? 'hidden' : 'visible',
    // A covered page is not laid out at all (its state and scroll offsets are kept), so what
    // still moves on it by itself costs nothing while the pages above it animate.
    contentVisibility: place === 'hidden' ? 'hidden' : 'visible',
  };
  return (
    <div
      ref={ref}
      tabIndex={-1}
      data-page={entry.route.name ?? ''}
      inert={!active}
      aria-hidden={!active || undefined}
      onFocus={(event) => {
        lastFocused.current = event.target;
      }}
      style={style}
    >
      <PageContext.Provider value={pageContext}>{entry.element}</PageContext.Provider>
    </div>
  );
}

/** The controller of the enclosing navigator (inside dialogs and sheets: the browser-bound one). */
export function useNavigator(): NavigatorController {
  const controller = useContext(NavigatorContext) ?? boundNavigator();
  if (!controller) throw new Error('useNavigator used outside a Navigator');
  return controller;
}

function usePage(hook: string): PageContextValue {
  const page = useContext(PageContext);
  if (!page) throw new Error(`${hook} used outside a page of a Navigator`);
  return page;
}

/** Sets the page's own back handler: while set, back calls it instead of popping the page. */
export function useBackHandler(handler: (() => void) | undefined): void {
  const { controller, pageKey } = usePage('useBackHandler');
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  const enabled = handler !== undefined;
  useEffect(() => {
    if (!enabled) return;
    return controller.addBackHandler(pageKey, () => latest.current?.());
  }, [controller, pageKey, enabled]);
}

/** Whether this page is the top one (the pages below stay mounted, hidden and inert). */
export function useIsTopPage(): boolean {
  const { controller, pageKey } = usePage('useIsTopPage');
  return useSyncExternalStore(
    controller.subscribe,
    () => controller.getSnapshot().pages.at(-1)?.key === pageKey,
  );
}
