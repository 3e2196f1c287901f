// A page for the browser tests only: a few pages with state, a page with its own back handler,
// pages that can be swiped back, named routes, and buttons that open every kind of overlay.
import { useState, type JSX } from 'react';
import { createRoot } from 'react-dom/client';
import {
  Navigator,
  NavigatorController,
  useBackHandler,
  useIsTopPage,
  useNavigator,
} from '../../src/toolkit/navigator/navigator';
import type { PageRoute, RouteResolver } from '../../src/toolkit/navigator/page_route';
import {
  OverlayHost,
  showBottomSheet,
  showDialog,
  showSnackBar,
  showToast,
} from '../../src/toolkit/overlays/overlays';
import './navigator_harness.css';

/**
 * The imports make this file a module, so Window can only be extended from inside a global block.
 * The property is optional because it exists only once the assignment near the end of the file has
 * run.
 */
declare global {
  interface Window {
    /** Read by the browser tests. */
    __harness?: { depth: () => number; top: () => string | undefined };
  }
}

/**
 * The count lives in component state alone, so it lasts exactly as long as the page stays mounted.
 * A number that survives a push and a pop shows that the page below was kept; a zero shows that it
 * was built anew.
 */
function Counter(props: { readonly label: string }): JSX.Element {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount((c) => c + 1)}>
      {props.label} count: {count}
    </button>
  );
}

function TopFlag(): JSX.Element {
  return <p>{useIsTopPage() ? 'on top' : 'below'}</p>;
}

function homeRoute(): PageRoute {
  return { name: 'home', build: () => <HomePage /> };
}

/**
 * The level goes into both the route name and the heading, so the name that top() reports can be
 * matched with the screen: secondRoute(2) is named "page 2" and shows "Page 2".
 */
function secondRoute(level: number): PageRoute {
  return { name: `page ${level}`, build: () => <NumberedPage level={level} /> };
}

function swipeRoute(): PageRoute {
  return { name: 'swipe', swipeBack: true, build: () => <SwipePage /> };
}

/**
 * Both variants carry the same name, so top() reports "guarded" for either one; only the swipeBack
 * flag differs.
 */
function guardedRoute(swipeBack: boolean): PageRoute {
  return { name: 'guarded', swipeBack, build: () => <GuardedPage /> };
}

function HomePage(): JSX.Element {
  const nav = useNavigator();
  const [result, setResult] = useState('none');
  // Keeps three outcomes apart: "none" until a result callback has run, the text itself when a
  // string comes back, and "nothing" when the promise resolves with any other value.
  const show = (value: unknown): void => setResult(typeof value === 'string' ? value : 'nothing');
  return (
    <section>
      <h1>Home</h1>
      <TopFlag />
      <Counter label="Home" />
      <label style={{ display: 'block', margin: 12 }}>
        Home note <input aria-label="Home note" />
      </label>
      <p>Result: {result}</p>
      <button type="button" onClick={() => void nav.push(secondRoute(2))}>
        Push page 2
      </button>
      <button type="button" onClick={() => void nav.push<string>(secondRoute(2)).then(show)}>
        Push page 2 for a result
      </button>
      <button type="button" onClick={() => void nav.push(guardedRoute(false))}>
        Push guarded page
      </button>
      <button type="button" onClick={() => void nav.push(guardedRoute(true))}>
        Push guarded swipe page
      </button>
      <button type="button" onClick={() => void nav.pushNamed('/detail', { id: '42' })}>
        Open named detail
      </button>
      <button type="button" onClick={() => void nav.pushNamed('/nowhere')}>
        Open unknown route
      </button>
      <button type="button" onClick={() => nav.replaceAll(secondRoute(9))}>
        Replace all with page 9
      </button>
      <OverlayButtons onResult={show} />
    </section>
  );
}

/**
 * Each way of leaving gives a different heading. From page 2, a push leads to page 3 and a
 * replacement to page 12, while pop hands back "done", which HomePage displays if it opened the
 * page through the button that waits for a result.
 */
function NumberedPage(props: { readonly level: number }): JSX.Element {
  const nav = useNavigator();
  const { level } = props;
  return (
    <section>
      <h1>Page {level}</h1>
      <TopFlag />
      <Counter label={`Page ${level}`} />
      <button type="button" onClick={() => void nav.push(secondRoute(level + 1))}>
        Push page {level + 1}
      </button>
      <button type="button" onClick={() => nav.pop('done')}>
        Pop with result
      </button>
      <button type="button" onClick={() => void nav.push(swipeRoute())}>
        Push swipe page
      </button>
      <button type="button" onClick={() => nav.pushReplacement(secondRoute(level + 10))}>
        Replace with page {level + 10}
      </button>
      <button type="button" onClick={() => nav.replaceAll(homeRoute())}>
        Replace all with home
      </button>
      <OverlayButtons onResult={() => undefined} />
    </section>
  );
}

function GuardedPage(): JSX.Element {
  const nav = useNavigator();
  const [presses, setPresses] = useState(0);
  const [guarding, setGuarding] = useState(true);
  // The hook is called on every render, as React requires, and the handler is switched off by
  // passing undefined instead. While guarding, a handled back press only adds one to the counter
  // and the handler itself pops nothing.
  useBackHandler(guarding ? () => setPresses((p) => p + 1) : undefined);
  return (
    <section>
      <h1>Guarded</h1>
      <p>Back presses: {presses}</p>
      <button type="button" onClick={() => setGuarding(false)}>
        Stop guarding
      </button>
      <button type="button" onClick={() => nav.maybePop()}>
        Back arrow
      </button>
    </section>
  );
}

// Tall enough to scroll, with a row that scrolls sideways and starts away from the left edge.
function SwipePage(): JSX.Element {
  // Eight cards of 120 px and seven gaps of 8 px come to 1016 px, wider than a phone's screen. The
  // cards' flex value forbids shrinking; without it they could be squeezed and leave less to
  // scroll sideways.
  return (
    <section>
      <h1>Swipe page</h1>
      <Counter label="Swipe" />
      <div
        data-testid="row"
        style={{ display: 'flex', gap: 8, overflowX: 'auto', margin: '12px 0 12px 100px' }}
      >
        {Array.from({ length: 8 }, (_, i) => (
          <div key={i} style={{ flex: '0 0 120px', height: 80, background: '#456' }}>
            Card {i + 1}
          </div>
        ))}
      </div>
      {Array.from({ length: 40 }, (_, i) => (
        <p key={i}>Line {i + 1}</p>
      ))}
    </section>
  );
}

/**
 * The promise resolves with the button's own text when that button is pressed, so the result line
 * on HomePage reads "OK" or "Unlock". The dismissible flag is passed straight on to showDialog.
 */
function openDialog(label: string, button: string, dismissible: boolean): Promise<unknown> {
  return showDialog<string>(
    (close) => (
      <div style={{ padding: 20, color: '#000' }}>
        <p>{label} body</p>
        <button type="button" onClick={() => close(button)}>
          {button}
        </button>
      </div>
    ),
    { label, dismissible },
  );
}

/**
 * HomePage and NumberedPage share these buttons, so the same overlays can be opened over the first
 * page or a deeper one. Only the dialogs and the sheet report through onResult; the snack bar and
 * the toast are shown without waiting for an outcome.
 */
function OverlayButtons(props: { readonly onResult: (value: unknown) => void }): JSX.Element {
  const { onResult } = props;
  return (
    <>
      <button
        type="button"
        onClick={() => void openDialog('Test dialog', 'OK', true).then(onResult)}
      >
        Open dialog
      </button>
      <button
        type="button"
        onClick={() => void openDialog('Locked dialog', 'Unlock', false).then(onResult)}
      >
        Open locked dialog
      </button>
      <button
        type="button"
        onClick={() =>
          void showBottomSheet<string>((close) => <SheetContent close={close} />, {
            label: 'Test sheet',
            heightFraction: 0.8,
            background: '#000',
            topRadius: 20,
          }).then(onResult)
        }
      >
        Open sheet
      </button>
      <button
        type="button"
        onClick={() =>
          showSnackBar(<div style={{ textAlign: 'center' }}>Snack message</div>, {
            background: '#e53935',
            margin: 10,
            radius: 50,
          })
        }
      >
        Show snack bar
      </button>
      <button type="button" onClick={() => showToast('Toast message')}>
        Show toast
      </button>
    </>
  );
}

/**
 * The picked index counts from zero while the labels count from one: choosing "Choice 3" closes
 * the sheet with "picked 2". The first choice starts selected, so closing at once gives "picked
 * 0".
 */
function SheetContent(props: { readonly close: (value?: string) => void }): JSX.Element {
  const [picked, setPicked] = useState(0);
  return (
    <div style={{ padding: 16, color: '#fff' }}>
      <h2 style={{ marginTop: 0 }}>Sheet title</h2>
      <button type="button" onClick={() => props.close('picked ' + String(picked))}>
        Close sheet
      </button>
      <button type="button" onClick={() => showSnackBar('Snack from sheet')}>
        Snack from sheet
      </button>
      {Array.from({ length: 30 }, (_, i) => (
        <label key={i} style={{ display: 'block', padding: '8px 0' }}>
          <input type="radio" name="choice" checked={picked === i} onChange={() => setPicked(i)} />{' '}
          Choice {i + 1}
        </label>
      ))}
    </div>
  );
}

function DetailPage(props: { readonly id: string }): JSX.Element {
  return (
    <section>
      <h1>Detail {props.id}</h1>
    </section>
  );
}

const resolveRoute: RouteResolver = (settings) => {
  const args = settings.arguments;
  // The null test must come before the "in" test: typeof null is also "object", and "in" throws on
  // null.
  if (settings.name === '/detail' && typeof args === 'object' && args !== null && 'id' in args) {
    const id = args.id;
    // An id of another type falls through to the unknown page: { id: '42' } opens "Detail 42", but
    // { id: 42 } does not.
    if (typeof id === 'string') return { name: settings.name, build: () => <DetailPage id={id} /> };
  }
  return {
    name: 'unknown',
    transition: 'fade',
    build: () => (
      <section>
        <h1>Unknown route</h1>
      </section>
    ),
  };
};

/**
 * Created outside the React tree so that the Navigator and the test hook below share one instance.
 */
const controller = new NavigatorController();
// Both entries are functions, so each call reads the controller's current state rather than a
// value captured at start-up.
window.__harness = { depth: () => controller.depth, top: () => controller.top?.name };

const container = document.getElementById('root');
if (!container) throw new Error('missing #root');
// OverlayHost is a sibling of the Navigator, not part of a page, so replacing or popping pages
// does not unmount it.
createRoot(container).render(
  <>
    <Navigator
      controller={controller}
      initialRoute={homeRoute()}
      onGenerateRoute={resolveRoute}
      background="#234"
    />
    <OverlayHost />
  </>,
);
