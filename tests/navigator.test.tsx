// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState, type JSX } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator, useBackHandler, useIsTopPage } from '../src/toolkit/navigator/navigator';
import navigatorStyles from '../src/toolkit/navigator/navigator.module.css';
import { NavigatorController } from '../src/toolkit/navigator/navigator_controller';
import type { PageRoute } from '../src/toolkit/navigator/page_route';
import { OverlayStore } from '../src/toolkit/overlays/overlay_store';

/**
 * Transition 'none' keeps the slide phases out of the tests that look only at the stack. The route
 * builds its own name, which React can draw as plain text.
 */
const page = (name: string): PageRoute => ({ name, transition: 'none', build: () => name });

/**
 * Seeds the first name as the bottom page and pushes the rest in order, so the last name ends on
 * top. The push promises are dropped with void because they settle only when their page leaves;
 * awaiting one here would hang. Called without names it seeds a page called 'root'.
 */
function seeded(...names: string[]): NavigatorController {
  const nav = new NavigatorController();
  const [first, ...rest] = names;
  nav.seed(page(first ?? 'root'));
  for (const name of rest) void nav.push(page(name));
  return nav;
}

/**
 * Lists the stack from bottom to top, so the last entry is the page on top.
 */
const names = (nav: NavigatorController) => nav.getSnapshot().pages.map((p) => p.route.name);

describe('NavigatorController', () => {
  // The row with a single page holds the rule that pop leaves the bottom page alone: it answers
  // false and the stack stays ['a'].
  it.each([
    { op: 'pop', start: ['a', 'b', 'c'], end: ['a', 'b'], returns: true },
    { op: 'pop', start: ['a'], end: ['a'], returns: false },
    { op: 'replaceAll', start: ['a', 'b', 'c'], end: ['x'], returns: undefined },
    { op: 'pushReplacement', start: ['a', 'b', 'c'], end: ['a', 'b', 'x'], returns: undefined },
    { op: 'push', start: ['a'], end: ['a', 'x'], returns: undefined },
  ])('$op on $start leaves $end', ({ op, start, end, returns }) => {
    const nav = seeded(...start);
    // The void before push and pushReplacement turns their promises into undefined, so the returns
    // column says something only about pop and replaceAll.
    const result =
      op === 'pop'
        ? nav.pop()
        : op === 'push'
          ? void nav.push(page('x'))
          : op === 'replaceAll'
            ? nav.replaceAll(page('x'))
            : void nav.pushReplacement(page('x'));
    expect(result).toBe(returns);
    expect(names(nav)).toEqual(end);
    expect(nav.depth).toBe(end.length);
  });

  it("resolves push with pop's result, and with undefined for pages replaced", async () => {
    const nav = seeded('a');
    // The promise is taken before the pop, since it belongs to the page being pushed and pop's
    // argument becomes its value.
    const popped = nav.push<string>(page('b'));
    nav.pop('done');
    await expect(popped).resolves.toBe('done');

    const replacedTop = nav.push(page('c'));
    void nav.pushReplacement(page('d'));
    await expect(replacedTop).resolves.toBeUndefined();

    // The stack is a, d, e at this point. replaceAll drops all three without a result, so the
    // promise of e settles with undefined instead of staying open.
    const replacedBelow = nav.push(page('e'));
    nav.replaceAll(page('f'));
    await expect(replacedBelow).resolves.toBeUndefined();

    // The page put in the top page's place settles as a pushed one does.
    void nav.push(page('g'));
    // The page h takes the place of g above f, which leaves a page below for the pop to uncover.
    const replacing = nav.pushReplacement<string>(page('h'));
    nav.pop('back');
    await expect(replacing).resolves.toBe('back');
  });

  it('back runs the top page handler, else pops, else leaves through the host', () => {
    const nav = seeded('a', 'b');
    const leave = vi.fn();
    nav.attachHost({ leave, pagesReplaced: () => undefined });
    const top = nav.getSnapshot().pages.at(-1);
    const handler = vi.fn();
    // Handlers are registered under the key of a page, not for the whole stack. The -1 only
    // satisfies the type, since two pages were seeded.
    const remove = nav.addBackHandler(top?.key ?? -1, handler);
    expect(nav.backSteps).toBe(2);

    // With a handler on the top page the back step is used up by it, so the depth stays 2.
    nav.maybePop();
    expect(handler).toHaveBeenCalledTimes(1);
    expect(nav.depth).toBe(2);

    // The same call now takes the next choices in turn: first it pops b, then, with only a left,
    // it reaches the host. A single call of leave shows that the two earlier steps did not get
    // there.
    remove();
    nav.maybePop();
    expect(names(nav)).toEqual(['a']);
    expect(nav.canHandleBack).toBe(false);
    nav.maybePop();
    expect(leave).toHaveBeenCalledTimes(1);
  });

  it('pushNamed asks the resolver and fails loudly without one', () => {
    const nav = seeded('a');
    // The error is thrown at the call and not through the returned promise, hence the wrapping
    // function.
    expect(() => nav.pushNamed('/detail')).toThrow('No route resolver');
    nav.setResolver((settings) => page(`${settings.name}:${String(settings.arguments)}`));
    void nav.pushNamed('/detail', 7);
    expect(nav.top?.name).toBe('/detail:7');
  });

  it('keeps a popped page drawn until it has slid out, and the page below visible while one arrives', () => {
    const nav = seeded('a');
    // Without transition 'none' the page goes through an arriving phase, which the snapshot
    // reports by key.
    void nav.push({ name: 'b', build: () => 'b' });
    const b = nav.getSnapshot().pages.at(-1)?.key ?? -1;
    expect(nav.getSnapshot().arrivingKey).toBe(b);
    // No view is attached, so the test itself reports the end of each movement: arrived ends the
    // arrival, departed takes the popped page off the leaving list.
    nav.arrived(b);
    expect(nav.getSnapshot().arrivingKey).toBeUndefined();
    nav.pop();
    expect(nav.getSnapshot().leaving.map((l) => l.motion)).toEqual(['pop']);
    nav.departed(b);
    expect(nav.getSnapshot().leaving).toEqual([]);
  });
});

describe('Navigator', () => {
  // The renders share one document and screen searches all of it, so a button left by an earlier
  // test could be found by a later one.
  afterEach(cleanup);

  // The count lives in the component's own state and would fall back to 0 on a remount. The label
  // joins it with the top-page flag, so one text such as 'first 1 below' shows both.
  function CounterPage(props: { readonly name: string }): JSX.Element {
    const [count, setCount] = useState(0);
    const top = useIsTopPage();
    return (
      <button type="button" onClick={() => setCount((c) => c + 1)}>
        {props.name} {count} {top ? 'top' : 'below'}
      </button>
    );
  }

  const counterRoute = (name: string): PageRoute => ({
    name,
    build: () => <CounterPage name={name} />,
  });

  it('keeps pages below mounted with their state, hidden and inert', async () => {
    const nav = new NavigatorController();
    const { container } = render(
      <Navigator controller={nav} initialRoute={counterRoute('first')} history="memory" />,
    );
    // Raises the count to 1, which is the mark that tells a kept page from one built again.
    fireEvent.click(screen.getByRole('button', { name: 'first 0 top' }));
    // Without animations in jsdom the arrival ends a microtask later.
    await act(async () => void nav.push(counterRoute('second')));

    // Pages stand in the document in stack order, the lower one first.
    const [below, above] = Array.from(container.querySelectorAll<HTMLElement>('[data-page]'));
    expect(below?.hasAttribute('inert')).toBe(true);
    expect(below?.getAttribute('aria-hidden')).toBe('true');
    expect(below?.classList.contains(navigatorStyles.hidden ?? 'hidden')).toBe(true);
    expect(above?.classList.contains(navigatorStyles.hidden ?? 'hidden')).toBe(false);
    // Read from the element itself, because a search by role passes over what aria-hidden covers.
    expect(below?.textContent).toBe('first 1 below');
    expect(above?.hasAttribute('inert')).toBe(false);

    act(() => void nav.pop());
    // Finding the button by role shows that the page is exposed again, and the 1 that its state
    // outlived the time below.
    expect(screen.getByRole('button', { name: 'first 1 top' })).toBeTruthy();
  });

  it('a registered back handler replaces popping until it is removed', () => {
    const nav = new NavigatorController();
    const calls: string[] = [];
    // The hook runs on each render and takes undefined for 'no handler', since a hook must not be
    // called conditionally.
    function Guarded(props: { readonly on: boolean }): JSX.Element {
      useBackHandler(props.on ? () => calls.push('handler') : undefined);
      return <p>guarded</p>;
    }
    // Toggle puts its state setter here while rendering, which lets the test switch the handler
    // off from outside the tree.
    let setOn: (on: boolean) => void = () => undefined;
    function Toggle(): JSX.Element {
      const [on, set] = useState(true);
      setOn = set;
      return <Guarded on={on} />;
    }
    render(<Navigator controller={nav} initialRoute={counterRoute('first')} history="memory" />);
    // act flushes the effects, so the handler is in place before the back step that follows.
    act(() => void nav.push({ name: 'guarded', transition: 'none', build: () => <Toggle /> }));

    act(() => nav.maybePop());
    expect(calls).toEqual(['handler']);
    expect(nav.depth).toBe(2);
    act(() => setOn(false));
    act(() => nav.maybePop());
    expect(nav.depth).toBe(1);
  });

  it('a navigator handed another controller while mounted draws that one’s first page', () => {
    const first = new NavigatorController();
    const { rerender } = render(
      <Navigator controller={first} initialRoute={counterRoute('one')} history="memory" />,
    );
    // Leaves the first controller's page at count 1, so 'two 0 top' below can only come from a
    // freshly mounted page.
    fireEvent.click(screen.getByRole('button', { name: 'one 0 top' }));
    const second = new NavigatorController();
    rerender(<Navigator controller={second} initialRoute={counterRoute('two')} history="memory" />);
    expect(screen.getByRole('button', { name: 'two 0 top' })).toBeTruthy();
    expect(second.depth).toBe(1);
  });
});

describe('OverlayStore', () => {
  // Fake timers left on would stall later tests that wait on real ones.
  afterEach(() => vi.useRealTimers());

  it('shows one snack bar at a time, each for its own duration', () => {
    vi.useFakeTimers();
    const store = new OverlayStore();
    store.showSnack('first', {});
    store.showSnack('second', { durationMs: 1000 });
    // The second bar takes over at once; it does not queue behind the first.
    expect(store.getSnapshot().snack?.content).toBe('second');
    // Tests both sides of the limit: still shown at 999 ms, hiding at 1000. The bar stays in the
    // snapshot while it hides.
    vi.advanceTimersByTime(999);
    expect(store.getSnapshot().snack?.hiding).toBe(false);
    vi.advanceTimersByTime(1);
    expect(store.getSnapshot().snack?.hiding).toBe(true);

    // Without a duration the limit is 4000 ms, and the new bar starts with hiding false although
    // the one before was on its way out.
    store.showSnack('default', {});
    vi.advanceTimersByTime(3999);
    expect(store.getSnapshot().snack?.hiding).toBe(false);
    vi.advanceTimersByTime(1);
    expect(store.getSnapshot().snack?.hiding).toBe(true);

    store.showToast('toast');
    vi.advanceTimersByTime(2000);
    expect(store.getSnapshot().toast?.hiding).toBe(true);
  });

  it('back closes the top-most dismissible overlay; a locked one swallows it', async () => {
    const store = new OverlayStore();
    const sheet = store.openModal({ kind: 'sheet', options: {} }, () => 'sheet', true);
    const locked = store.openModal({ kind: 'dialog', options: {} }, () => 'locked', false);
    expect(store.openModalCount()).toBe(2);

    // The locked dialog is on top, so back reports the step as handled yet closes nothing, not
    // even the dismissible sheet beneath.
    expect(store.back()).toBe(true);
    expect(store.openModalCount()).toBe(2);

    // Closing all ignores the lock. Both promises settle with undefined, and with nothing open
    // back answers false so that the caller can go on.
    store.closeAllModals();
    expect(store.openModalCount()).toBe(0);
    expect(store.back()).toBe(false);
    await expect(sheet).resolves.toBeUndefined();
    await expect(locked).resolves.toBeUndefined();
  });

  it('resolves with the value the content closes with, once', async () => {
    const store = new OverlayStore();
    let close: (value?: number) => void = () => undefined;
    const result = store.openModal<number>(
      { kind: 'dialog', options: {} },
      (c) => {
        close = c;
        return 'dialog';
      },
      true,
    );
    // The content function receives close only when the modal is rendered. Nothing draws the store
    // here, so the test renders by hand to get hold of it.
    void store.getSnapshot().modals[0]?.render();
    close(3);
    close(4);
    await expect(result).resolves.toBe(3);
    // A closed modal stays listed, marked as closing, after its promise has settled.
    expect(store.getSnapshot().modals[0]?.closing).toBe(true);
  });
});
