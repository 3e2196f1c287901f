import type { Page, Request } from '@playwright/test';
import sharp from 'sharp';
import { expect, test } from './support/fixtures';
import {
  googleOnlyAccount,
  openEditProfile,
  openSignedIn,
  topPage,
} from './support/account_session';
import { snackBar } from './support/client';

const NOT_A_PICTURE = 'This file is not a picture. Please choose a photo.';
const edit = (page: Page) => topPage(page, 'EditProfileScreen');

/** Taps the picture area and answers the chooser with a file. */
async function pick(
  page: Page,
  file: { name: string; mimeType: string; buffer: Buffer },
): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Upload Image', exact: true }).click();
  await (await chooser).setFiles(file);
}

/** Every profile update the page sends. */
function recordUpdates(page: Page): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/api/user-profile-update') seen.push(request);
  });
  return seen;
}

/** The natural width of a picture once it has loaded (0 while it has not, or when it is broken). */
function naturalWidth(picture: ReturnType<Page['getByRole']>): Promise<number> {
  return picture.evaluate((img) => (img instanceof HTMLImageElement ? img.naturalWidth : 0));
}

test.beforeEach(async ({ page }, testInfo) => {
  await openSignedIn(page, await googleOnlyAccount(`pic${String(testInfo.workerIndex)}`));
  await openEditProfile(page);
});

test('a 5 MB camera photo becomes a small JPEG: shown, sent and accepted', async ({ page }) => {
  // A 12-megapixel photo with a camera's fine grain, as big as phones hand them over.
  const photo = await sharp({
    create: {
      width: 4032,
      height: 3024,
      channels: 3,
      background: '#808080',
      noise: { type: 'gaussian', mean: 128, sigma: 20 },
    },
  })
    .jpeg({ quality: 90 })
    .toBuffer();
  expect(photo.length).toBeGreaterThan(5 * 1024 * 1024);
  const updates = recordUpdates(page);

  await pick(page, { name: 'IMG_0001.JPG', mimeType: 'image/jpeg', buffer: photo });
  const preview = edit(page).getByRole('img', { name: 'Picked picture' });
  await expect(preview).toBeVisible();
  // Drawn, not broken.
  await expect.poll(() => naturalWidth(preview)).toBeGreaterThan(0);

  await page.getByRole('button', { name: 'Update', exact: true }).click();
  await expect(topPage(page, 'BottomBarScreen')).toBeVisible();
  expect(updates).toHaveLength(1);

  await page.getByRole('tab', { name: 'PROFILE' }).click();
  const shown = page.getByRole('tabpanel', { name: 'PROFILE' }).getByRole('img', {
    name: 'Profile picture',
  });
  await expect.poll(() => naturalWidth(shown)).toBe(1024);
  // What the service keeps is what was sent (the browser does not show a file part's bytes).
  const kept = Buffer.from(
    await (await fetch((await shown.getAttribute('src')) ?? '')).arrayBuffer(),
  );
  expect(kept.length).toBeLessThanOrEqual(500 * 1024);
  expect(await sharp(kept).metadata()).toMatchObject({ format: 'jpeg', width: 1024, height: 768 });
});

test.describe('a file that is not a picture', () => {
  for (const file of [
    { name: 'notes.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.7\n%%EOF\n') },
    // A picture by its name and type, but not by its bytes.
    { name: 'photo.png', mimeType: 'image/png', buffer: Buffer.from('<html>not a picture</html>') },
  ]) {
    test(`${file.name} is refused with a readable text, nothing sent, no broken preview`, async ({
      page,
    }) => {
      const updates = recordUpdates(page);
      await pick(page, file);
      await expect(snackBar(page, NOT_A_PICTURE)).toBeVisible();
      await expect(edit(page).getByRole('img', { name: 'Picked picture' })).toHaveCount(0);
      await expect(edit(page).getByText('Upload Image', { exact: true })).toBeVisible();
      expect(updates).toHaveLength(0);
    });
  }
});
