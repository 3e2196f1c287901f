/*
 * Loads the client's root page, checks its title and polls its debug log for a resumed-state line.
 */
import { expect, test } from './support/fixtures';

test('the client opens with its title and reports the resumed state', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Tavrello Digital');
  await expect
    .poll(() => page.evaluate(() => window.__debugLog?.() ?? []))
    .toContainEqual(expect.stringMatching(/^App State Main : .*resumed/));
});
