/** What the side menu's entries do beyond opening a screen: web pages, the store page, the questions. */
import type { JSX } from 'react';
import { AppColors } from '../../../core/constant/app_colors';
import { AppConfig } from '../../../core/constant/app_config';
import { debugLog } from '../../../platform/debug_log';
import { canOpenUrl, openUrl } from '../../../platform/launcher';
import { showDialog, type CloseOverlay } from '../../../toolkit/overlays/overlays';
import { signOutPath } from '../../controls/sign_out';
import styles from './side_menu.module.css';

/** The service's web pages the menu opens. */
export const WebPages = {
  help: '/contact.php',
  privacyPolicy: '/privacy-policy.html',
  termsCondition: '/terms-and-condition.html',
} as const;

/** The address of one of the service's web pages. */
export function webPageUrl(path: string): string {
  return `${AppConfig.websiteUrl.replace(/\/+$/, '')}${path}`;
}

/** Opens a web page; a failure reaches the debug log only. */
export async function _launchUrl(url: string): Promise<void> {
  if (!(await openUrl(url))) debugLog(`Could not launch ${url}`);
}

/** Opens the app's store page when the platform can. */
export async function _launchStore(): Promise<void> {
  if (!canOpenUrl(AppConfig.storeUrl)) {
    debugLog('Could not launch store');
    return;
  }
  await _launchUrl(AppConfig.storeUrl);
}

/** Asks before signing out; "Yes" runs the sign-out path. */
export async function logoutDialog(): Promise<void> {
  const confirmed = await confirmDialog('Logout', 'Are you sure you want to logout?');
  if (confirmed === true) await signOutPath();
}

/**
 * Asks before "deleting" the account. The service has no deletion call, so nothing is deleted
 * here: the viewer is signed out and sent to the help page, where the deletion can be asked for.
 */
export async function deleteAccountDialog(): Promise<void> {
  const confirmed = await confirmDialog(
    'Delete Account',
    'Permanently delete your account & all data associated with it. ??',
  );
  if (confirmed !== true) return;
  await signOutPath();
  await _launchUrl(webPageUrl(WebPages.help));
}

/** The white question box with "No" and "Yes"; closed only by its buttons. */
function confirmDialog(title: string, text: string): Promise<boolean | undefined> {
  return showDialog<boolean>((close) => <ConfirmBox title={title} text={text} close={close} />, {
    dismissible: false,
    label: title,
    background: AppColors.white,
    radius: 11,
  });
}

function ConfirmBox(props: {
  readonly title: string;
  readonly text: string;
  readonly close: CloseOverlay<boolean>;
}): JSX.Element {
  const { title, text, close } = props;
  return (
    <div className={styles.confirm}>
      <h2 className={styles.confirmTitle}>{title}</h2>
      <p className={styles.confirmText}>{text}</p>
      <div className={styles.answers}>
        <button type="button" onClick={() => close(false)} className={styles.answer}>
          No
        </button>
        <button type="button" onClick={() => close(true)} className={styles.answer}>
          Yes
        </button>
      </div>
    </div>
  );
}
