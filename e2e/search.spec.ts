/** The search screen against the demo service at a phone's size. */
import { expect, test, type Page } from './support/fixtures';
import { googleOnlyAccount, openSignedIn, SERVICE } from './support/account_session';
import { formFields, recordRequests } from './support/client';
import { homeScreen } from './support/home_session';
import { latestServiceSeq, serviceRequests } from './support/shell_session';

/**
 * A search page marked inert does not match, so every locator built on this one finds its target
 * only while the search page can take input.
 */
const searchPage = (page: Page) => page.locator('[data-page="SearchScreen"]:not([inert])');
const field = (page: Page) =>
  searchPage(page).getByRole('textbox', { name: 'Enter title to search' });
const row = (page: Page, heading: string) => searchPage(page).getByRole('list', { name: heading });

/** Makes the demo service hold back its answer to one search text. */
async function delaySearch(latter: string, delayMs: number): Promise<void> {
  const response = await fetch(`${SERVICE}/dev/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path: '/api/search', when: { latter }, delayMs }),
  });
  // Checking the status here makes a fault that was not registered fail at once, not later as a
  // puzzling search result.
  expect(response.status).toBe(201);
}

/** Signs in as a fresh viewer and opens the search from the home screen's icon. */
async function openSearch(page: Page, label: string): Promise<void> {
  await openSignedIn(page, await googleOnlyAccount(label));
  await homeScreen(page).getByRole('button', { name: 'Search', exact: true }).click();
  await expect(field(page)).toBeVisible();
}

test.describe('search', () => {
  test('opening sends one empty search; each letter typed sends its own, growing text', async ({
    page,
  }) => {
    // Recording has to start before the screen opens, or the empty search sent on opening would be
    // missed.
    const sent = recordRequests(page, '/search');
    const since = await latestServiceSeq();
    await openSearch(page, 'search-open');

    await expect(row(page, 'Movies')).toBeVisible();
    expect(sent.map(formFields)).toEqual([[['latter', '']]]);
    // The same search is counted at the service too, among the requests after the number taken
    // before opening.
    const reached = (await serviceRequests(since)).filter((r) => r.path === '/api/search');
    expect(reached).toHaveLength(1);

    await field(page).pressSequentially('orb');
    // One opening search plus one for each of the three letters makes 4; slice(1) below then drops
    // the opening one.
    await expect.poll(() => sent.length).toBe(4);
    expect(sent.slice(1).map(formFields)).toEqual([
      [['latter', 'o']],
      [['latter', 'or']],
      [['latter', 'orb']],
    ]);

    await field(page).clear();
    await expect.poll(() => sent.length).toBe(5);
    // Index 4 is the fifth request, the one that clearing the field sent.
    expect(sent.map(formFields).at(4)).toEqual([['latter', '']]);

    await field(page).fill('Orb');
    await searchPage(page).getByRole('button', { name: 'Search', exact: true }).click();
    await expect.poll(() => sent.map(formFields).at(-1)).toEqual([['latter', 'Orb']]);
  });

  test('answers to older texts that arrive late never replace the newest one', async ({ page }) => {
    await openSearch(page, 'search-late');
    await expect(row(page, 'Movies')).toBeVisible();
    // The delays are set only after the opening search has shown its rows, and "orb" gets none.
    // Its answer can therefore overtake those to "o" and "or", each held back 1500 ms.
    await delaySearch('o', 1500);
    await delaySearch('or', 1500);
    const answered: string[] = [];
    // This event fires when a response has been received in full, so the list holds the bodies in
    // order of arrival, not of sending. It is attached before typing so that it sees all three.
    page.on('requestfinished', (request) => {
      if (request.url().endsWith('/search')) answered.push(request.postData() ?? '');
    });

    await field(page).pressSequentially('orb');
    // "or" would also find "Harbor of Glass"; "orb" finds the show "Orbit Street" only.
    await expect(row(page, 'Shows').getByRole('button', { name: 'Orbit Street' })).toBeVisible();
    // Without this wait the checks below could pass simply because the late answers had not come
    // yet. The 5000 ms leave room for the 1500 ms delay.
    await expect.poll(() => answered.length, { timeout: 5000 }).toBe(3);
    // Confirms that the overtaking really happened: if "orb" had been answered last, the test
    // would show nothing about late answers.
    expect(answered.at(-1)).not.toBe('latter=orb');
    // The one-item array also demands that there is exactly one heading, so a row added by an
    // older answer fails here.
    await expect(searchPage(page).getByRole('heading')).toHaveText(['Shows']);
    await expect(searchPage(page).getByRole('button', { name: 'Harbor of Glass' })).toHaveCount(0);
  });

  test('a channel opens its detail page as a channel; back keeps the text and results', async ({
    page,
  }) => {
    await openSearch(page, 'search-channel');
    // Attached before the click, so the first entry is the request this tile causes.
    const details = recordRequests(page, '/content-details');
    await field(page).fill('Lumen');
    const channel = row(page, 'Channels').getByRole('button', { name: 'Lumen News Live' });
    await channel.click();

    const detail = page.locator('[data-page="DetailScreen"]:not([inert])');
    await expect(detail).toBeVisible();
    await expect
      .poll(() => details.map(formFields).at(0))
      .toEqual([
        ['content_id', '301'],
        ['content_type', 'channel'],
      ]);

    // A click is refused when its locator matches several elements, hence first().
    await detail.getByRole('button', { name: 'Back', exact: true }).first().click();
    await expect(field(page)).toHaveValue('Lumen');
    // The locator is looked up again at each use, so this finds the tile on the search page as it
    // stands after going back.
    await expect(channel).toBeVisible();
  });

  test('a movie opens as "movie"; a success without DATA says "No Data Found"', async ({
    page,
  }) => {
    await openSearch(page, 'search-movie');
    const details = recordRequests(page, '/content-details');
    await field(page).fill('Copper');
    await row(page, 'Movies').getByRole('button', { name: 'The Copper Lantern' }).click();
    await expect
      .poll(() => details.map(formFields).at(0))
      .toEqual([
        ['content_id', '101'],
        ['content_type', 'movie'],
      ]);
    // Here the browser's own back is used, where the channel test presses the page's button.
    await page.goBack();
    await expect(field(page)).toHaveValue('Copper');

    // The fault is tied to the text "Copperx", so searches for other texts keep their normal
    // answers. It must be registered before the field is filled.
    const response = await fetch(`${SERVICE}/dev/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        path: '/api/search',
        when: { latter: 'Copperx' },
        body: { STATUS: 1 },
      }),
    });
    expect(response.status).toBe(201);
    // fill sets the whole text in one step, unlike pressSequentially, which types letter by
    // letter.
    await field(page).fill('Copperx');
    await expect(searchPage(page).getByText('No Data Found', { exact: true })).toBeVisible();
  });
});
