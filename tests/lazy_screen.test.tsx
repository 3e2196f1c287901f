// @vitest-environment jsdom
/**
 * Screens fetched on first use: code that is already here renders at once (React would hold a
 * loader it has shown for a while), code still on its way shows the loader, and a failed fetch is
 * fetched again.
 */
import { act, screen } from '@testing-library/react';
import { useEffect, useState, type JSX } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { lazyScreen } from '../src/view/controls/lazy_screen';
import { renderScreen } from './support/render_screen';

/** A screen that counts its mounts, and a fetch of it that settles when the test says. */
function fetchedScreen() {
  let mounts = 0;
  function Fetched(props: { readonly label: string }): JSX.Element {
    useEffect(() => {
      mounts += 1;
    }, []);
    return <p>{props.label}</p>;
  }
  const fetches: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const load = vi.fn(
    () =>
      new Promise<typeof Fetched>((resolve, reject) => {
        fetches.push({ resolve: () => resolve(Fetched), reject });
      }),
  );
  return { load, fetches, mounts: () => mounts };
}

const loader = () => screen.queryByRole('progressbar');

/** `Screen` below a parent that can be re-rendered, as a page is when its page stack changes. */
function Parent(props: { readonly Screen: (p: { label: string }) => JSX.Element }): JSX.Element {
  const [, setCount] = useState(0);
  const { Screen } = props;
  return (
    <>
      <button type="button" onClick={() => setCount((n) => n + 1)}>
        Re-render
      </button>
      <Screen label="Loaded" />
    </>
  );
}

describe('lazyScreen', () => {
  it('fetched ahead, the screen is drawn in its very first render, with no loader', async () => {
    const { load, fetches } = fetchedScreen();
    const Screen = lazyScreen(load);
    const preloaded = Screen.preload();
    // A second call fetches nothing more.
    void Screen.preload();
    expect(load).toHaveBeenCalledTimes(1);
    fetches[0]?.resolve();
    await preloaded;
    renderScreen(<Screen label="Loaded" />, { timers: 'real' });
    expect(screen.getByText('Loaded')).toBeTruthy();
    expect(loader()).toBeNull();
  });

  it('still on its way, the loader stands in; the screen then stays mounted, and later openings are drawn at once', async () => {
    const { load, fetches, mounts } = fetchedScreen();
    const Screen = lazyScreen(load);
    const first = renderScreen(<Parent Screen={Screen} />, { timers: 'real' });
    expect(loader()).not.toBeNull();
    await act(async () => {
      fetches[0]?.resolve();
      await Screen.preload();
    });
    expect(await screen.findByText('Loaded')).toBeTruthy();
    act(() => screen.getByRole('button', { name: 'Re-render' }).click());
    expect(screen.getByText('Loaded')).toBeTruthy();
    expect(mounts()).toBe(1);
    first.unmount();

    renderScreen(<Screen label="Loaded" />, { timers: 'real' });
    expect(screen.getByText('Loaded')).toBeTruthy();
    expect(loader()).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failed fetch ahead leaves the opening to fetch again', async () => {
    const { load, fetches } = fetchedScreen();
    const Screen = lazyScreen(load);
    const failed = Screen.preload();
    fetches[0]?.reject(new Error('offline'));
    await expect(failed).rejects.toThrow('offline');
    renderScreen(<Screen label="Loaded" />, { timers: 'real' });
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => {
      fetches[1]?.resolve();
      await Screen.preload();
    });
    expect(await screen.findByText('Loaded')).toBeTruthy();
  });
});
