// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isWebAddress, webLauncher } from './launcher';

// Puts the real `window.open` back, so one test's spy cannot leak into the next.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('the address launcher', () => {
  it.each([
    ['http://127.0.0.1:8787/contact.php', true],
    ['https://example.com/privacy-policy.html', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['data:text/html,hi', false],
    ['/contact.php', false],
    ['', false],
  ])('%j may be opened: %j', (url, allowed) => {
    // '/contact.php' and '' fail to parse without a base address; 'file:' and 'data:' parse but
    // fail the protocol check.
    expect(isWebAddress(url)).toBe(allowed);
    expect(webLauncher.canOpenUrl(url)).toBe(allowed);
  });

  it('opens a web address in a new tab cut off from this page, and refuses anything else', async () => {
    // Null is also what a browser returns under "noopener", so it must still count as opened.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await expect(webLauncher.openUrl('https://example.com/a')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('https://example.com/a', '_blank', 'noopener');
    await expect(webLauncher.openUrl('javascript:void(0)')).resolves.toBe(false);
    // Still one call: the refused address returned false before reaching `window.open`.
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('reports a browser that refuses to open as a failure', async () => {
    // `openUrl` catches this throw, so its promise resolves false instead of rejecting.
    vi.spyOn(window, 'open').mockImplementation(() => {
      throw new Error('blocked');
    });
    await expect(webLauncher.openUrl('https://example.com/a')).resolves.toBe(false);
  });
});
