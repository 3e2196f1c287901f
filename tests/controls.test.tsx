// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, type JSX } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ModalProgressHUD } from '../src/core/api_service/modal_progress_hud';
import { CommonFunction } from '../src/core/common/common_function';
import { ThemeProvider, ThemeScope, useThemeProvider } from '../src/core/theme/theme_provider';
import { hideSnackBar, OverlayHost } from '../src/toolkit/overlays/overlays';
import { CustomButton } from '../src/view/controls/custom_button';
import { CustomLoader } from '../src/view/controls/custom_loader';
import { FailureView } from '../src/view/controls/failure_view';
import { OTPTimer } from '../src/view/controls/otp_timer';
import { REPORT_REASONS, reportSheet } from '../src/view/controls/report_sheet';
import { renderScreen } from './support/render_screen';

// Renders the shared controls in jsdom and checks what a user sees or triggers: countdown text,
// retries, blocked clicks, the chosen report reason, theme colours. The OTP case installs fake
// timers and steps them through tick, while the report sheet runs on real timers with the
// navigator that renderScreen returns. OTPTimer and CustomButton are rendered inside a ThemeScope
// with a new ThemeProvider. The snack bar is raised and hidden through plain calls that take no
// component, so teardown hides it explicitly while its host is still mounted, then unmounts the
// tree and restores real timers.
afterEach(() => {
  act(() => hideSnackBar());
  cleanup();
  vi.useRealTimers();
});

/**
 * Needs vi.useFakeTimers() to have been called. act flushes the state updates made by the timer
 * callbacks, so the next assertion reads the redrawn text.
 */
const tick = (ms: number): void => {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
};

describe('OTPTimer', () => {
  it('counts 30 to 0, holds "0 s" for a second, then offers a resend that restarts one timer', () => {
    // Must come before render: the countdown starts on mount, and a timer set on the real clock
    // would be neither advanced by tick nor counted by getTimerCount.
    vi.useFakeTimers();
    const onResend = vi.fn();
    const { unmount } = render(
      <ThemeScope holder={new ThemeProvider()}>
        <OTPTimer onResend={onResend} />
      </ThemeScope>,
    );
    // Yields undefined instead of throwing once the countdown has left the page, which is how the
    // switch to the resend offer is detected.
    const countdown = (): string | null | undefined => screen.queryByRole('timer')?.textContent;

    expect(countdown()).toBe('Resend OTP in 30 s');
    tick(1000);
    expect(countdown()).toBe('Resend OTP in 29 s');
    // 1 s and 29 s make 30 s, so the text reaches 0. It stays for another 999 ms and gives way on
    // the next millisecond, 31 s after mounting.
    tick(29_000);
    expect(countdown()).toBe('Resend OTP in 0 s');
    tick(999);
    expect(countdown()).toBe('Resend OTP in 0 s');
    tick(1);
    expect(countdown()).toBeUndefined();
    expect(screen.getByText('Didn\u2019t receive the OTP,')).toBeTruthy();
    expect(vi.getTimerCount()).toBe(0);

    fireEvent.click(screen.getByRole('button', { name: 'Resend OTP' }));
    expect(countdown()).toBe('Resend OTP in 30 s');
    expect(screen.queryByRole('button', { name: 'Resend OTP' })).toBeNull();
    expect(onResend).toHaveBeenCalledTimes(1);
    // The restart must not stack timers: a second one would also speed up the countdown, and 5 s
    // later the text would no longer read 30 - 5 = 25.
    expect(vi.getTimerCount()).toBe(1);
    tick(5000);
    expect(countdown()).toBe('Resend OTP in 25 s');

    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('FailureView', () => {
  // The number is the expected count of retries. Either the text "No Internet Found" or the
  // offline flag is enough for one: the second row retries under a different message because the
  // flag is true, and the last two have neither.
  it.each([
    ['a transport failure', 1, 'No Internet Found', undefined],
    ['a code that could not be fetched', 1, 'This page could not be loaded.', true],
    ["the service's refusal", 0, 'Please sign in again', undefined],
    ['a technical failure', 0, 'Something Went Wrong', undefined],
  ])('%s: coming back online asks again %i times', (_, retries, message, offline) => {
    const onRetry = vi.fn();
    const { unmount } = render(
      <FailureView message={message} offline={offline} onRetry={onRetry} />,
    );
    act(() => {
      window.dispatchEvent(new Event('online'));
    });
    expect(onRetry).toHaveBeenCalledTimes(retries);
    // Gone from the screen, it asks nothing more.
    unmount();
    // A listener left on window after unmounting would raise the count here, for example from 1 to
    // 2 in the first row.
    window.dispatchEvent(new Event('online'));
    expect(onRetry).toHaveBeenCalledTimes(retries);
  });
});

describe('ModalProgressHUD', () => {
  it.each([
    { busy: true, clicks: 0, focusable: false, loaders: 1 },
    { busy: false, clicks: 1, focusable: true, loaders: 0 },
  ])(
    'busy=$busy: clicks reach the child $clicks time(s)',
    ({ busy, clicks, focusable, loaders }) => {
      const onClick = vi.fn();
      render(
        <ModalProgressHUD inAsyncCall={busy} progressIndicator={<CustomLoader />}>
          <button type="button" onClick={onClick}>
            Beneath
          </button>
        </ModalProgressHUD>,
      );
      // Looked up by text because a role query skips elements hidden from the accessibility tree,
      // and the child has to be found in the busy row too.
      const button = screen.getByText('Beneath');
      fireEvent.click(button);
      // jsdom does not turn a dispatched Enter keydown into a click, so the single click expected
      // in the idle row comes from the line above.
      fireEvent.keyDown(button, { key: 'Enter' });
      button.focus();
      expect(onClick).toHaveBeenCalledTimes(clicks);
      expect(document.activeElement === button).toBe(focusable);
      expect(screen.queryAllByRole('progressbar')).toHaveLength(loaders);
    },
  );

  it('takes focus away from the child when it turns busy', () => {
    // Both values give the same element types in the same places, so rerender updates the mounted
    // HUD and its input instead of building new ones.
    const tree = (busy: boolean): JSX.Element => (
      <ModalProgressHUD inAsyncCall={busy} progressIndicator={<CustomLoader />}>
        <input aria-label="Field" />
      </ModalProgressHUD>
    );
    const { rerender } = render(tree(false));
    const field = screen.getByLabelText('Field');
    field.focus();
    // Confirms the starting point; if the field had not held focus, the final check would pass
    // without proving anything.
    expect(document.activeElement).toBe(field);
    rerender(tree(true));
    expect(document.activeElement).not.toBe(field);
  });
});

describe('CommonFunction.showSnackBar', () => {
  // An empty message falls back to the general error text; a non-empty one is shown unchanged.
  it.each([
    { message: '', shown: 'Something Went Wrong' },
    { message: 'No Internet Found', shown: 'No Internet Found' },
  ])('"$message" shows "$shown"', ({ message, shown }) => {
    render(<OverlayHost />);
    act(() => CommonFunction.showSnackBar(message));
    expect(screen.getByText(shown)).toBeTruthy();
  });
});

describe('report sheet', () => {
  it('starts at the first reason on every opening; REPORT replaces the stack with the tab shell', async () => {
    const { navigator } = renderScreen(null, { timers: 'real' });
    act(() => {
      // push returns a promise that is not awaited here, hence void. The page gives REPORT a stack
      // entry to replace.
      void navigator.push({ name: 'detail', build: () => null });
    });
    // Builds a new sheet on every call, so a reason picked in one opening is not carried into the
    // next.
    const open = (): void => {
      act(() => CommonFunction.showReportDialog(reportSheet(navigator)));
    };
    // Returns a list, so a group with no choice or with two would fail the comparison as well as
    // one with the wrong choice.
    const checked = (): string[] =>
      screen
        .getAllByRole<HTMLInputElement>('radio')
        .filter((radio) => radio.checked)
        .map((radio) => radio.value);

    open();
    expect(screen.getAllByRole('radio').map((radio) => (radio as HTMLInputElement).value)).toEqual([
      ...REPORT_REASONS,
    ]);
    expect(checked()).toEqual([REPORT_REASONS[0]]);
    fireEvent.click(screen.getByLabelText('Harassment'));
    expect(checked()).toEqual(['Harassment']);

    // Awaiting a resolved promise inside act lets the promise callbacks that follow the close run
    // and redraw before the sheet is looked for.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Close' }));
      await Promise.resolve();
    });
    expect(screen.queryByRole('radiogroup')).toBeNull();

    open();
    expect(checked()).toEqual([REPORT_REASONS[0]]);
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'REPORT' }));
    });
    // Depth 1 means that nothing is left beneath the shell, so going back cannot return to the
    // detail page.
    expect(navigator.depth).toBe(1);
    expect(navigator.top?.name).toBe('BottomBarScreen');
  });
});

describe('CustomButton', () => {
  // The icon replaces the visible text, yet both rows find the button by the same accessible name,
  // which still comes from the label.
  it.each([
    { icon: true, visibleText: '', name: 'Watch Now' },
    { icon: false, visibleText: 'Watch Now', name: 'Watch Now' },
  ])('icon=$icon shows "$visibleText"', ({ icon, visibleText, name }) => {
    const onTap = vi.fn();
    render(
      <ThemeScope holder={new ThemeProvider()}>
        <CustomButton
          label="Watch Now"
          icon={icon ? <svg data-icon="" /> : undefined}
          onTap={onTap}
        />
      </ThemeScope>,
    );
    const button = screen.getByRole('button', { name });
    expect(button.textContent).toBe(visibleText);
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('is inert without an action', () => {
    render(
      <ThemeScope holder={new ThemeProvider()}>
        <CustomButton label="Verify" />
      </ThemeScope>,
    );
    expect((screen.getByRole('button', { name: 'Verify' }) as HTMLButtonElement).disabled).toBe(
      true,
    );
  });
});

describe('ThemeProvider', () => {
  it('starts with the pre-splash values', () => {
    const holder = new ThemeProvider();
    // Before any toggle these three colours equal those of the light row below, while themeData
    // reports dark.
    expect([holder.backgroundColor, holder.textColor, holder.accentColor]).toEqual([
      '#ffffff',
      '#000000',
      '#000000',
    ]);
    expect(holder.themeData.brightness).toBe('dark');
  });

  // The roles are listed in the order surface, background, text, accent, shade, matching the array
  // built from the holder. The page colour is separate: in dark it is #001038 while the background
  // is #090f23.
  it.each([
    {
      isDark: true,
      roles: ['#000000', '#090f23', '#ffffff', '#bb4a2a', 'rgba(0, 0, 0, 0.541)'],
      page: '#001038',
    },
    {
      isDark: false,
      roles: ['#ffffff', '#ffffff', '#000000', '#000000', 'rgba(255, 255, 255, 0.541)'],
      page: '#ffffff',
    },
  ])('toggleTheme($isDark) notifies every time, even unchanged', ({ isDark, roles, page }) => {
    const holder = new ThemeProvider();
    const listener = vi.fn();
    holder.subscribe(listener);
    holder.toggleTheme(isDark);
    holder.toggleTheme(isDark);
    expect(listener).toHaveBeenCalledTimes(2);
    const { surfaceColor, backgroundColor, textColor, accentColor, shadeColor } = holder;
    expect([surfaceColor, backgroundColor, textColor, accentColor, shadeColor]).toEqual(roles);
    expect(holder.themeData.pageBackground).toBe(page);
  });

  it('redraws readers once per toggle, never remounts them, and restyles the page root', () => {
    const holder = new ThemeProvider();
    let renders = 0;
    let mounts = 0;
    // The body counts renders and the effect with empty dependencies counts mounts, so a remount
    // would raise both numbers but a redraw only the first.
    function Reader(): JSX.Element {
      renders += 1;
      useEffect(() => {
        mounts += 1;
      }, []);
      return <span>{useThemeProvider().accentColor}</span>;
    }
    render(
      <ThemeScope holder={holder}>
        <Reader />
      </ThemeScope>,
    );
    const before = renders;
    // Each toggle gets its own act, since two updates inside one could be batched into a single
    // render and the difference would not be 2.
    act(() => holder.toggleTheme(true));
    act(() => holder.toggleTheme(true));
    expect(renders - before).toBe(2);
    expect(mounts).toBe(1);
    expect(screen.getByText('#bb4a2a')).toBeTruthy();
    // The colours are also written as custom properties on the document element, which lies
    // outside the rendered tree and is therefore read directly.
    const root = document.documentElement.style;
    expect(root.getPropertyValue('--background-color')).toBe('#090f23');
    act(() => holder.toggleTheme(false));
    expect(root.getPropertyValue('--background-color')).toBe('#ffffff');
    expect(root.getPropertyValue('--page-background')).toBe('#ffffff');
  });
});
