// @vitest-environment jsdom
/** The tab shell's schedule under fake timers, and the alert's way back to a fresh shell. */
import { act, screen } from '@testing-library/react';
import type { JSX } from 'react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { PrefKeys, PreferenceHelper } from '../src/core/api_service/preference_helper';
import type { BlocName, BlocRegistry } from '../src/core/bloc/bloc_registry';
import { Userdevicechangeinit } from '../src/core/bloc/dashboard_bloc/userdevice/userdevice_event';
import { AppUrl } from '../src/core/constant/app_url';
import { clearDebugLog, debugLogLines } from '../src/platform/debug_log';
import { createMemoryPreferenceStore } from '../src/platform/preference_store';
import type { PageRoute } from '../src/toolkit/navigator/page_route';
import { appRoutes } from '../src/view/routes/app_routes';
import { anotherDeviceLoginRoute } from '../src/view/ui/another_device_login_screen/another_device_login_screen';
import { BottomBarScreen } from '../src/view/ui/bottom_bar_screen/bottom_bar_screen';
import { HomeScreen } from '../src/view/ui/dashboard_screen/home_screen';
import { renderScreen, scriptedRegistry } from './support/render_screen';

/**
 * The machines whose add is replaced before each test. The first seven stand in the order of the
 * shell's loads, from 0 to 6 s; the last one is the device poll. A machine missing here would run
 * its real add and leave no entry in the record.
 */
const LOADS: readonly BlocName[] = [
  'SliderBloc',
  'UserProfileBloc',
  'TrendingContentBloc',
  'RecentlyAddedBloc',
  'GetAllListBloc',
  'ContinueWatchListBloc',
  'CategoryForHomescreenBloc',
  'UserdeviceBloc',
];

beforeAll(async () => {
  // One store serves the whole file, so a user id set by one test is still there in the next
  // unless that test sets or clears it.
  await PreferenceHelper.load(createMemoryPreferenceStore());
});

let registry: BlocRegistry;
/** Every event the shell adds, as "machine url-or-user body", in order; nothing is sent. */
let added: string[];

beforeEach(() => {
  // The fake clock has to be in place before the shell mounts, or its timers would run on real
  // time.
  vi.useFakeTimers();
  registry = scriptedRegistry();
  added = [];
  for (const name of LOADS) {
    const bloc = registry.get(name);
    // The spy sits on the instance held by the registry that mount passes to the screen, so events
    // added by the shell land in the record.
    vi.spyOn(bloc, 'add').mockImplementation((event: object) => {
      added.push(`${name} ${JSON.stringify(event)}`);
    });
  }
});

/**
 * The shell can be swapped for a simple element, which lets the alert test recognise a new shell
 * without starting its schedule.
 */
function mount(first: () => PageRoute, shell: () => JSX.Element = () => <BottomBarScreen />) {
  // The shell, its home page and the alert as built here (not fetched), the rest as the app has them.
  return renderScreen(first, {
    registry,
    routes: {
      BottomBarScreen: () => ({ name: 'BottomBarScreen', transition: 'none', build: shell }),
      AnotherDeviceLoginScreen: anotherDeviceLoginRoute,
    },
    tabs: { home: () => <HomeScreen /> },
  });
}

const shellRoute = () => appRoutes().BottomBarScreen();

/**
 * Wrapped in act so that the renders caused by the timers are finished before the next assertion.
 */
const advance = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

describe('tab shell schedule', () => {
  it.each([
    { stored: '42', id: '42' },
    { stored: undefined, id: '' },
  ])('sends the seven loads at 0-6 s and polls every 5 s (userId $stored)', ({ stored, id }) => {
    // Removes the id stored by the row before; without one, the device poll carries an empty
    // string.
    if (stored === undefined) PreferenceHelper.clear();
    else PreferenceHelper.setString(PrefKeys.userId, stored);
    mount(shellRoute);
    // Fires the timers that are due immediately: the slider load goes out at 0 s, before any of
    // the others.
    advance(0);
    expect(added).toEqual([`SliderBloc {"url":"${AppUrl.homeSlider}"}`]);

    const at: string[][] = [];
    for (let second = 1; second <= 10; second++) {
      // Emptied each second, so at[0] holds what was sent in second 1, at[4] in second 5 and so
      // on.
      added = [];
      advance(1000);
      at.push(added.map((line) => line.split(' ')[0] ?? ''));
    }
    // The poll first runs at 5 s, together with the continue-watching load, and again at 10 s. The
    // seven loads are not repeated.
    expect(at).toEqual([
      ['UserProfileBloc'],
      ['TrendingContentBloc'],
      ['RecentlyAddedBloc'],
      ['GetAllListBloc'],
      ['ContinueWatchListBloc', 'UserdeviceBloc'],
      ['CategoryForHomescreenBloc'],
      [],
      [],
      [],
      ['UserdeviceBloc'],
    ]);
    expect(added).toEqual([`UserdeviceBloc {"userId":"${id}"}`]);
  });

  it('the events carry the user id read when they leave', () => {
    PreferenceHelper.setString(PrefKeys.userId, 'early');
    mount(shellRoute);
    // Half a second in, only the slider has gone out. The id changes before the loads at 1 s and 5
    // s, so both must carry the later one.
    advance(500);
    PreferenceHelper.setString(PrefKeys.userId, 'late');
    advance(5000);
    expect(added).toContain(`UserProfileBloc {"url":"${AppUrl.userProfile}","body":{"id":"late"}}`);
    expect(added).toContain(
      `ContinueWatchListBloc {"url":"${AppUrl.continueWatch}","body":{"user_id":"late"}}`,
    );
  });

  it('a shell that goes away skips its pending loads and stops polling', () => {
    const { navigator } = mount(shellRoute);
    // By 2.5 s the loads of 0, 1 and 2 s have left, which makes three.
    advance(2500);
    expect(added).toHaveLength(3);
    act(() => {
      navigator.replaceAll({ name: 'other', transition: 'none', build: () => 'other' });
    });
    added = [];
    // Left in place, the shell would send its four remaining loads and six polls in this time.
    advance(30_000);
    expect(added).toEqual([]);
  });

  it('logs the device state once per change, not on every render', async () => {
    // The profile request fails (no service here): the shell draws its loader, then the failure.
    vi.mocked(registry.get('UserProfileBloc').add).mockRestore();
    // Drops the lines logged by earlier tests, which would otherwise be counted below.
    clearDebugLog();
    mount(shellRoute);
    // The async form also lets promises settle between timers, so the profile request sent at 1 s
    // can fail and the failure can be drawn.
    await act(() => vi.advanceTimersByTimeAsync(1500));
    expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();
    expect(debugLogLines().filter((line) => line === 'UserdeviceInitial')).toHaveLength(1);
  });

  it('shows only the loader until the profile succeeds', () => {
    mount(shellRoute);
    // The profile load leaves at 1 s, but its stubbed add never answers, so the shell stays on the
    // loader and draws no tabs.
    advance(1500);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    expect(screen.queryByRole('tab')).toBeNull();
  });
});

describe('single-device alert', () => {
  it('a check confirming this device after the alert opened returns to a fresh tab shell', async () => {
    // This test needs the machine to handle the event, so the stub from the setup is removed.
    vi.mocked(registry.get('UserdeviceBloc').add).mockRestore();
    const { navigator } = mount(
      () => appRoutes().AnotherDeviceLoginScreen(),
      () => <p>fresh shell</p>,
    );
    expect(screen.queryByText('Login Here')).toBeNull();
    await act(async () => {
      registry.get('UserdeviceBloc').add(new Userdevicechangeinit());
      // Runs until no timer is left. This ends because the shell is a plain paragraph here; the
      // real one polls every 5 s and would keep adding timers.
      await vi.runAllTimersAsync();
    });
    // A depth of one means that the shell replaced the alert instead of covering it, so going back
    // cannot return to the alert.
    expect(navigator.depth).toBe(1);
    expect(navigator.top?.name).toBe('BottomBarScreen');
    expect(screen.getByText('fresh shell')).toBeTruthy();
  });
});
