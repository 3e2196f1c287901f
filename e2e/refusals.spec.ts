/** A 400 with the service's reason reaches the viewer as that reason, on every screen that sends. */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import {
  googleOnlyAccount,
  openEditProfile,
  openSignedIn,
  topPage,
} from './support/account_session';
import { openPastSplash, snackBar } from './support/client';
import { createAccount, planFault, uniqueEmail } from './support/demo_service';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * What differs between the screens, so that one test body can serve them all. A further screen
 * needs an entry in SCREENS and no new test.
 */
interface RefusingScreen {
  readonly name: string;
  readonly path: string;
  /** Opens the screen, ready to send. */
  readonly open: (page: Page, label: string) => Promise<void>;
  /** Sends the screen's request. */
  readonly send: (page: Page) => Promise<void>;
  /** What stays on show after the refusal. */
  readonly still: (page: Page) => ReturnType<Page['locator']>;
  /** The call's own text for a refusal without a reason. */
  readonly withoutReason: string;
}

const SCREENS: readonly RefusingScreen[] = [
  {
    name: 'profile update',
    path: '/api/user-profile-update',
    open: async (page, label) => {
      await openSignedIn(page, await googleOnlyAccount(label));
      await openEditProfile(page);
    },
    send: (page) => button(page, 'Update').click(),
    still: (page) => topPage(page, 'EditProfileScreen'),
    withoutReason: 'Something Went Wrong',
  },
  {
    name: 'code screen',
    path: '/api/loginWithOtp',
    // The account is created first, so that the address is known to the service when the code is
    // requested.
    open: async (page, label) => {
      const email = uniqueEmail(label);
      await createAccount(email, 'Refused Viewer', '9000000004');
      await openPastSplash(page);
      await page.getByRole('textbox', { name: 'Enter Email' }).fill(email);
      await page.getByRole('checkbox').check();
      await button(page, 'Generate OTP').click();
      // One click puts the focus in the first box and the keyboard types all six digits, so the
      // boxes themselves have to move the focus along.
      await page
        .getByRole('group', { name: 'One-time password' })
        .getByRole('textbox')
        .first()
        .click();
      await page.keyboard.type('123456');
    },
    send: (page) => button(page, 'Verify').click(),
    still: (page) => page.getByRole('heading', { name: 'OTP Verification' }),
    withoutReason: 'Something Went Wrong',
  },
  {
    name: 'Google sign-in',
    path: '/api/socialLogin',
    // Takes no label, since nothing is created beforehand: the account is picked in the dialog
    // while sending.
    open: (page) => openPastSplash(page),
    send: async (page) => {
      await button(page, 'Sign in with Google').click();
      await page
        .getByRole('dialog', { name: 'Choose an account' })
        .getByRole('button', { name: /Mira Lindqvist/ })
        .click();
    },
    still: (page) => button(page, 'Generate OTP'),
    withoutReason: 'Some went wrong in sign in.',
  },
];

for (const screen of SCREENS) {
  test(`${screen.name}: a 400 shows the service's reason; one without any, the call's own text`, async ({
    page,
  }, testInfo) => {
    // The worker's index goes into the label to keep the accounts of parallel workers apart.
    await screen.open(page, `refused${String(testInfo.workerIndex)}`);
    // Planned after the screen is open and just before sending, so the fault is in place for the
    // request under test. It is planned anew for the second send.
    await planFault({ path: screen.path, status: 400, message: 'Image must be at most 2 MB' });
    await screen.send(page);
    await expect(snackBar(page, 'Image must be at most 2 MB')).toBeVisible();
    await expect(screen.still(page)).toBeVisible();
    // The progress indicator has to be gone, as the same screen sends a second time below.
    await expect(page.getByRole('progressbar')).toHaveCount(0);

    // An empty body carries no message, so the viewer must get the entry's withoutReason text,
    // which differs for the Google sign-in.
    await planFault({ path: screen.path, status: 400, body: {} });
    await screen.send(page);
    await expect(snackBar(page, screen.withoutReason)).toBeVisible();
    await expect(screen.still(page)).toBeVisible();
  });
}
