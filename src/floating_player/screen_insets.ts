/** The insets the floating window keeps clear of: the system's safe area and, on request, the keyboard. */
import { addInsets, keyboardInsets, NO_INSETS, type Insets } from './pip_geometry';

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

/** The current insets; with `keepAboveKeyboard` the keyboard's share is added at the bottom. */
export function currentInsets(keepAboveKeyboard: boolean): Insets {
  const system = safeAreaInsets();
  if (!keepAboveKeyboard) return system;
  const keyboard = keyboardInsets(window.innerHeight, window.visualViewport ?? undefined);
  return addInsets(system, keyboard ?? NO_INSETS);
}
