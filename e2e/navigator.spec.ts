/*
 * Drives a harness page in the browser to check that the app's page stack and the browser history
 * stay in step through pushes, pops, replacements, dialogs, sheets and edge swipes. Tests enter
 * through openHarness, act by tapping buttons by name, then compare what is visible, the
 * attributes of the data-page elements and the depth or top page that window.__harness reports.
 * Several end with one more back and expectLeftApp, which would fail if a stray history entry were
 * left over. The swipe tests start from openSwipePage and read the page's sideways position with
 * offsetOf.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { touchDrag } from './support/home_session';

const HARNESS = '/e2e/harness/navigator.html';

// Every test enters the harness from another page, so leaving the app is visible as a URL change.
async function openHarness(page: Page): Promise<void> {
  // This entry has to come first: it is where the last back lands, and expectLeftApp looks for its
  // address and text.
  await page.goto('/e2e/harness/outside.html');
  await page.goto(HARNESS);
  await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
}

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
/**
 * The exact match matters because button names overlap: "Push page 2" is also the start of "Push
 * page 2 for a result", and a loose match would find both. Role queries also skip aria-hidden
 * content, so a covered page's buttons are not tapped by mistake.
 */
const tap = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).click();

/**
 * The address shows that history went past the harness, the text that the outside page was really
 * drawn.
 */
async function expectLeftApp(page: Page): Promise<void> {
  await expect(page).toHaveURL(/outside\.html$/);
  await expect(page.getByText('Outside the app')).toBeVisible();
}

test('back pops pages, the page below keeps its state and takes no taps or focus', async ({
  page,
}) => {
  await openHarness(page);
  // The button's name carries its counter, so each tap also proves that the one before it was
  // counted. Two taps leave "Home count: 2", which is looked for again after the pops.
  await tap(page, 'Home count: 0');
  await tap(page, 'Home count: 1');
  await page.getByLabel('Home note').fill('kept');

  await tap(page, 'Push page 2');
  await expect(heading(page, 'Page 2')).toBeVisible();
  const home = page.locator('[data-page="home"]');
  await expect(home).toBeHidden();
  await expect(home).toHaveAttribute('inert', '');
  await expect(home).toHaveAttribute('aria-hidden', 'true');
  // The covered page is still in the document, but role queries leave out aria-hidden content, so
  // a count of 0 means assistive technology cannot reach it.
  await expect(page.getByRole('button', { name: 'Home count: 2' })).toHaveCount(0);
  // Calling focus() on an element inside an inert part of the page has no effect, so the note
  // field must not become the active element.
  const focusedBelow = await page.evaluate(() => {
    document.querySelector<HTMLInputElement>('[aria-label="Home note"]')?.focus();
    return document.activeElement?.getAttribute('aria-label') === 'Home note';
  });
  expect(focusedBelow).toBe(false);

  await tap(page, 'Page 2 count: 0');
  await tap(page, 'Push page 3');
  await expect(heading(page, 'Page 3')).toBeVisible();
  await page.goBack();
  await expect(heading(page, 'Page 2')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Page 2 count: 1' })).toBeVisible();
  await page.goBack();
  await expect(heading(page, 'Home')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Home count: 2' })).toBeVisible();
  await expect(page.getByLabel('Home note')).toHaveValue('kept');
  await expect(page.getByText('on top')).toBeVisible();
  // The depth includes the first page, so 1 means that home alone is left.
  expect(await page.evaluate(() => window.__harness?.depth())).toBe(1);

  // On the last page back leaves the app.
  await page.goBack();
  await expectLeftApp(page);
});

test('replacing the whole stack leaves nothing to go back to', async ({ page }) => {
  await openHarness(page);
  await tap(page, 'Push page 2');
  await tap(page, 'Push page 3');
  // Three pages are open at this point. If the history steps of pages 2 and 3 still counted after
  // the replacement, the backs below would not go to home and then straight out.
  await tap(page, 'Replace all with home');
  await expect(heading(page, 'Home')).toBeVisible();
  expect(await page.evaluate(() => window.__harness?.depth())).toBe(1);

  // A page pushed after the replacement goes back to the new first page, and then out.
  await tap(page, 'Push page 2');
  await expect(heading(page, 'Page 2')).toBeVisible();
  await page.goBack();
  await expect(heading(page, 'Home')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Home count: 0' })).toBeVisible();
  await page.goBack();
  await expectLeftApp(page);
});

test('replacing only the top page keeps the pages below', async ({ page }) => {
  await openHarness(page);
  await tap(page, 'Push page 2');
  await tap(page, 'Replace with page 12');
  await expect(heading(page, 'Page 12')).toBeVisible();
  // Home and page 12 make 2: the replacement took page 2's place instead of adding a third page,
  // so a single back reaches home.
  expect(await page.evaluate(() => window.__harness?.depth())).toBe(2);
  await page.goBack();
  await expect(heading(page, 'Home')).toBeVisible();
});

test("a page's own back handler is called instead of popping", async ({ page }) => {
  await openHarness(page);
  await tap(page, 'Push guarded page');
  await expect(heading(page, 'Guarded')).toBeVisible();

  await page.goBack();
  await expect(page.getByText('Back presses: 1')).toBeVisible();
  // The history step is restored, so the next back reaches the handler again.
  await page.goBack();
  await expect(page.getByText('Back presses: 2')).toBeVisible();
  // The arrow on the page goes through the same handler as the browser's back, so the count
  // carries on from 2 to 3.
  await tap(page, 'Back arrow');
  await expect(page.getByText('Back presses: 3')).toBeVisible();

  // Without the handler one back pops the page, which also shows that the three handled presses
  // left no extra history steps behind.
  await tap(page, 'Stop guarding');
  await page.goBack();
  await expect(heading(page, 'Home')).toBeVisible();
});

test('back closes the top-most dialog or sheet before it pops a page', async ({ page }) => {
  await openHarness(page);
  await tap(page, 'Push page 2');

  await tap(page, 'Open sheet');
  const sheet = page.getByRole('dialog', { name: 'Test sheet' });
  await expect(sheet).toBeVisible();
  // While a sheet is open the whole page stack is inert, not just the page on top.
  await expect(page.locator('[data-navigator]')).toHaveAttribute('inert', '');
  await page.goBack();
  await expect(sheet).toHaveCount(0);
  // One back closes one layer: the sheet is gone, the page under it is not.
  await expect(heading(page, 'Page 2')).toBeVisible();

  await tap(page, 'Open dialog');
  const dialog = page.getByRole('dialog', { name: 'Test dialog' });
  await expect(dialog).toBeVisible();
  await expect(dialog).toBeFocused();
  await page.goBack();
  await expect(dialog).toHaveCount(0);
  // Closing returns the focus to the button that opened the dialog, so keyboard users carry on
  // where they were.
  await expect(page.getByRole('button', { name: 'Open dialog' })).toBeFocused();

  // A dialog that is not dismissible stays on back and closes only through its own button.
  await tap(page, 'Open locked dialog');
  const locked = page.getByRole('dialog', { name: 'Locked dialog' });
  await expect(locked).toBeVisible();
  await page.goBack();
  await expect(locked).toBeVisible();
  // Escape is a separate way to close, so the locked dialog has to refuse it as well as back.
  await page.keyboard.press('Escape');
  await expect(locked).toBeVisible();
  await tap(page, 'Unlock');
  await expect(locked).toHaveCount(0);

  await expect(heading(page, 'Page 2')).toBeVisible();
  // The refused back must neither use up a history step nor add one: a single back still goes from
  // page 2 to home.
  await page.goBack();
  await expect(heading(page, 'Home')).toBeVisible();
});

test('dialogs and sheets close with Escape and the barrier and hand back their value', async ({
  page,
}) => {
  await openHarness(page);
  await tap(page, 'Open dialog');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByText('Result: nothing')).toBeVisible();

  await tap(page, 'Open sheet');
  // "Choice 3" comes back as "picked 2": the value handed over is one less than the number on the
  // label.
  await page.getByText('Choice 3', { exact: true }).click();
  await tap(page, 'Close sheet');
  await expect(page.getByText('Result: picked 2')).toBeVisible();

  await tap(page, 'Open sheet');
  const sheet = page.getByRole('dialog', { name: 'Test sheet' });
  const box = await sheet.boundingBox();
  // The sheet takes 80% of the height: 844 * 0.8 = 675.2. With 0 digits toBeCloseTo accepts a
  // difference of less than 0.5 px, and a missing box fails the check.
  expect(box?.height).toBeCloseTo(844 * 0.8, 0);
  // The sheet's content scrolls inside it.
  await sheet.getByText('Choice 30', { exact: true }).scrollIntoViewIfNeeded();
  expect(await sheet.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
  // The sheet leaves about 169 px of the height free (844 - 675.2), so a click at y 40 lands on
  // the barrier above it.
  await page.mouse.click(195, 40);
  await expect(sheet).toHaveCount(0);
  await expect(page.getByText('Result: nothing')).toBeVisible();
  // Nothing is left to close: back now leaves the app.
  await page.goBack();
  await expectLeftApp(page);
});

test('named routes go through the resolver', async ({ page }) => {
  await openHarness(page);
  await tap(page, 'Open named detail');
  await expect(heading(page, 'Detail 42')).toBeVisible();
  await page.goBack();
  // A name the resolver does not know still opens a page, and that page pops like the others.
  await tap(page, 'Open unknown route');
  await expect(heading(page, 'Unknown route')).toBeVisible();
  await page.goBack();
  await expect(heading(page, 'Home')).toBeVisible();
});

test("push's promise resolves with the result of the pop; history does not grow", async ({
  page,
}) => {
  await openHarness(page);
  await tap(page, 'Push page 2 for a result');
  await tap(page, 'Pop with result');
  await expect(page.getByText('Result: done')).toBeVisible();

  await tap(page, 'Push page 2 for a result');
  await expect(heading(page, 'Page 2')).toBeVisible();
  // The browser's back settles the promise too, without a value, so code waiting for the result is
  // not left hanging.
  await page.goBack();
  await expect(page.getByText('Result: nothing')).toBeVisible();

  // Measured after a push and a back on purpose: going back keeps the forward entry, so the length
  // already includes it. Each later push overwrites that entry and each pop steps back again,
  // which keeps the length the same. Pops that left their entry behind would add one per round.
  const entries = await page.evaluate(() => history.length);
  for (let i = 0; i < 4; i += 1) {
    await tap(page, 'Push page 2');
    await tap(page, 'Pop with result');
  }
  expect(await page.evaluate(() => history.length)).toBe(entries);
});

test('snack bar and toast are announced and go away on their own', async ({ page }) => {
  // Installed before the harness loads, so that the timers of the snack bar and the toast run on
  // the controlled clock.
  await page.clock.install();
  await openHarness(page);
  await tap(page, 'Show snack bar');
  const snack = page.getByRole('status').filter({ hasText: 'Snack message' });
  await expect(snack).toBeVisible();
  await tap(page, 'Show toast');
  await expect(page.getByRole('status').filter({ hasText: 'Toast message' })).toBeVisible();

  // The two messages last differently: after about 2.5 s the toast is gone and the snack bar still
  // shows, and after about 4.5 s in total both are gone.
  await page.clock.runFor(2500);
  await expect(page.getByText('Toast message')).toHaveCount(0);
  await expect(page.getByText('Snack message')).toBeVisible();
  await page.clock.runFor(2000);
  await expect(page.getByText('Snack message')).toHaveCount(0);
});

test('screenshot: sheet with a snack bar above', async ({ page }) => {
  await openHarness(page);
  await tap(page, 'Open sheet');
  const sheet = page.getByRole('dialog', { name: 'Test sheet' });
  // Clicking while the sheet still slides would scroll its content to reach the button.
  await sheet.evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));
  await tap(page, 'Snack from sheet');
  await expect(page.getByRole('status').filter({ hasText: 'Snack from sheet' })).toBeVisible();
  // Disabled animations are brought to their end for the picture, so it does not depend on the
  // moment it is taken. The file is written for looking at, not compared with another.
  await page.screenshot({ path: 'test-results/navigator-sheet-snack.png', animations: 'disabled' });
});

test('pages slide in unless the viewer asked for reduced motion', async ({ page }) => {
  await openHarness(page);
  const running = () =>
    page.locator('[data-page="page 2"]').evaluate((el) => el.getAnimations().length);
  await tap(page, 'Push page 2');
  // Read once, straight after the tap: waiting for something else first could let the slide finish
  // and give 0.
  expect(await running()).toBe(1);
  await page.goBack();
  await expect(page.locator('[data-page="page 2"]')).toHaveCount(0);

  // Changed without a reload, so the next push has to pick up the new preference by itself.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await tap(page, 'Push page 2');
  await expect(heading(page, 'Page 2')).toBeVisible();
  expect(await running()).toBe(0);
});

/** The page's offset from its place, in px (0 when it sits where it belongs). */
const offsetOf = (page: Page, name: string) =>
  page
    .locator(`[data-page="${name}"]`)
    .evaluate((el) => new DOMMatrixReadOnly(getComputedStyle(el).transform).m41);

/**
 * Leaves three pages open: home, page 2 with its counter at 1, and the swipe page on top. The
 * counter tells a page 2 that was kept from one built anew. The last line waits for the push
 * animation to end, so offsets measured later come from the drag alone.
 */
async function openSwipePage(page: Page): Promise<void> {
  await openHarness(page);
  await tap(page, 'Push page 2');
  await tap(page, 'Page 2 count: 0');
  await tap(page, 'Push swipe page');
  await expect(heading(page, 'Swipe page')).toBeVisible();
  await expect.poll(() => offsetOf(page, 'swipe')).toBe(0);
}

test('a drag from the left edge past a third pops the page like back does', async ({ page }) => {
  await openSwipePage(page);
  // From x 5 to x 200 the finger travels 195 px, well past a third of a 390 px wide page (130 px).
  // The checks passed in look at the page during the drag, before it settles.
  await touchDrag(page, { x: 5, y: 400 }, { x: 200, y: 410 }, 15, async () => {
    // The page follows the finger and the page below shows through.
    expect(await offsetOf(page, 'swipe')).toBeCloseTo(195, 0);
    const below = page.locator('[data-page="page 2"]');
    await expect(below).toBeVisible();
    await expect(below).toHaveAttribute('inert', '');
    await page.screenshot({ path: 'test-results/navigator-swipe-back.png' });
  });
  await expect(page.locator('[data-page="swipe"]')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Page 2 count: 1' })).toBeVisible();
  // Depth 2 is home and page 2: the swipe popped exactly one page.
  expect(await page.evaluate(() => window.__harness?.depth())).toBe(2);

  // History is in step: one back to home, one more leaves the app.
  await page.goBack();
  await expect(heading(page, 'Home')).toBeVisible();
  await page.goBack();
  await expectLeftApp(page);
});

test('a fast short fling from the edge pops too', async ({ page }) => {
  await openSwipePage(page);
  // Short of a third of the width: only its speed completes it.
  await touchDrag(page, { x: 5, y: 400 }, { x: 125, y: 400 }, 2, async () => {
    expect(await offsetOf(page, 'swipe')).toBeCloseTo(120, 0);
  });
  await expect(page.locator('[data-page="swipe"]')).toHaveCount(0);
  await expect(heading(page, 'Page 2')).toBeVisible();
});

test('a short slow drag from the edge slides the page back', async ({ page }) => {
  await openSwipePage(page);
  // At 80 px and a slow pace neither the distance nor the speed is enough, so the page returns to
  // offset 0.
  await touchDrag(page, { x: 5, y: 400 }, { x: 85, y: 400 }, 25);
  await expect.poll(() => offsetOf(page, 'swipe')).toBe(0);
  // Page 2 was uncovered for the drag and has to be hidden again once the top page is back in
  // place.
  await expect(page.locator('[data-page="page 2"]')).toBeHidden();
  expect(await page.evaluate(() => window.__harness?.top())).toBe('swipe');
  // The page still takes taps and back still pops it.
  await tap(page, 'Swipe count: 0');
  await expect(page.getByRole('button', { name: 'Swipe count: 1' })).toBeVisible();
  await page.goBack();
  await expect(heading(page, 'Page 2')).toBeVisible();
});

test('drags away from the edge or up the page are left to scrolling', async ({ page }) => {
  await openSwipePage(page);
  const slot = page.locator('[data-page="swipe"]');

  // Mid-screen, across the page: nothing moves.
  await touchDrag(page, { x: 195, y: 600 }, { x: 390, y: 600 });
  await expect(heading(page, 'Swipe page')).toBeVisible();
  expect(await offsetOf(page, 'swipe')).toBe(0);

  // Along the sideways row: the row scrolls, the page stays.
  const row = page.getByTestId('row');
  const box = await row.boundingBox();
  if (!box) throw new Error('row not laid out');
  // The row's height on the screen depends on the layout, so the drag runs through the middle of
  // its measured box.
  const y = box.y + box.height / 2;
  await touchDrag(page, { x: 360, y }, { x: 120, y });
  await expect.poll(() => row.evaluate((el) => el.scrollLeft)).toBeGreaterThan(0);
  expect(await offsetOf(page, 'swipe')).toBe(0);

  // From the edge but upwards: the page scrolls.
  await touchDrag(page, { x: 5, y: 700 }, { x: 10, y: 300 });
  await expect.poll(() => slot.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
  expect(await offsetOf(page, 'swipe')).toBe(0);
  expect(await page.evaluate(() => window.__harness?.top())).toBe('swipe');
});

test('a page with its own back handler cannot be swiped away', async ({ page }) => {
  await openHarness(page);
  await tap(page, 'Push guarded swipe page');
  await expect(heading(page, 'Guarded')).toBeVisible();
  await expect.poll(() => offsetOf(page, 'guarded')).toBe(0);

  await touchDrag(page, { x: 5, y: 400 }, { x: 300, y: 400 }, 15, async () => {
    // Offset 0 and a hidden home during the drag mean the swipe is refused from the start, not
    // begun and then undone.
    expect(await offsetOf(page, 'guarded')).toBe(0);
    await expect(page.locator('[data-page="home"]')).toBeHidden();
  });
  // The browser's own back gesture may still reach the handler; the page itself stays.
  await expect(heading(page, 'Guarded')).toBeVisible();
  expect(await page.evaluate(() => window.__harness?.depth())).toBe(2);

  await tap(page, 'Stop guarding');
  // The same drag that was refused above now pops the page, so the handler was what held it.
  await touchDrag(page, { x: 5, y: 400 }, { x: 300, y: 400 });
  await expect(heading(page, 'Home')).toBeVisible();
  await page.goBack();
  await expectLeftApp(page);
});

test('with reduced motion a swipe settles without animating', async ({ page }) => {
  // Set before the harness opens, so the pushes in openSwipePage run without a slide as well.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await openSwipePage(page);
  const running = () =>
    page.locator('[data-page="swipe"]').evaluate((el) => el.getAnimations().length);
  await touchDrag(page, { x: 5, y: 400 }, { x: 85, y: 400 }, 25);
  // Both values are read once, without polling: with no animation the page must already be in
  // place when the drag returns.
  expect(await running()).toBe(0);
  expect(await offsetOf(page, 'swipe')).toBe(0);
  await touchDrag(page, { x: 5, y: 400 }, { x: 250, y: 400 });
  await expect(page.locator('[data-page="swipe"]')).toHaveCount(0);
});
