/**
 * The insets the floating window keeps clear of: the system's safe area, on request the keyboard,
 * and the bars of the page beneath it (its app bar's buttons and its tab bar stay reachable).
 */
import {
  addInsets,
  barInsets,
  keyboardInsets,
  maxInsets,
  NO_INSETS,
  type Insets,
  type PageBars,
} from './pip_geometry';

let probe: HTMLDivElement | undefined;

/** The safe-area insets the browser reports (status bar, notch, gesture bar). */
function safeAreaInsets(): Insets {
  if (!probe) {
    probe = document.createElement('div');
    probe.setAttribute('aria-hidden', 'true');
    probe.style.cssText =
      'position:fixed;visibility:hidden;pointer-events:none;' +
      'padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)';
    document.body.appendChild(probe);
  }
  const style = getComputedStyle(probe);
  const px = (value: string): number => Number.parseFloat(value) || 0;
  return {
    left: px(style.paddingLeft),
    top: px(style.paddingTop),
    right: px(style.paddingRight),
    bottom: px(style.paddingBottom),
  };
}

/**
 * The bars of the page shown in `below`, relative to `area`: its app bars (headers) and tab bars
 * (navigation), those of pages kept hidden beneath it left out.
 */
export function pageBarsOf(area: Element, below: Element | null): PageBars {
  const origin = area.getBoundingClientRect().top;
  const appBarBottoms: number[] = [];
  const tabBarTops: number[] = [];
  for (const bar of below?.querySelectorAll('header, nav') ?? []) {
    if (bar.closest('[inert]') !== null) continue;
    const box = bar.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) continue;
    if (bar.tagName === 'HEADER') appBarBottoms.push(box.bottom - origin);
    else tabBarTops.push(box.top - origin);
  }
  return { appBarBottoms, tabBarTops };
}

/**
 * The current insets: the safe area, with `keepAboveKeyboard` the keyboard's share at the bottom,
 * and at each edge at least what the page's bars take.
 */
export function currentInsets(
  keepAboveKeyboard: boolean,
  areaHeight: number,
  bars: PageBars,
): Insets {
  const system = safeAreaInsets();
  const keyboard = keepAboveKeyboard
    ? keyboardInsets(window.innerHeight, window.visualViewport ?? undefined)
    : NO_INSETS;
  return maxInsets(addInsets(system, keyboard), barInsets(areaHeight, bars));
}
