/** The page-stack navigator: draws a controller's pages, keeps the ones below alive, animates changes. */
import {
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type JSX,
} from 'react';
import { classNames } from '../class_names';
import { overlayStore } from '../overlays/overlay_store';
import { bindBrowserHistory } from './browser_history';
import styles from './navigator.module.css';
import { NavigatorContext } from './navigator_context';
import { NavigatorController, type PageEntry } from './navigator_controller';
import { PageSlot, type SlotRole } from './page_slot';
import type { PageRoute, RouteResolver } from './page_route';

export { NavigatorController };
export { useBackHandler, useIsTopPage, useNavigator } from './navigator_hooks';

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
        className={classNames(
          styles.navigator,
          mode === 'browser' ? styles.browser : styles.memory,
        )}
        style={{ background: props.background, ...props.style }}
      >
        {slots}
      </div>
    </NavigatorContext.Provider>
  );
}
