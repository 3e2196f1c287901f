/** The Google sign-in the screens use, with the demo account chooser drawn as a bottom sheet. */
import type { JSX } from 'react';
import { useTranslation } from '../../platform/localisation';
import { AppConfig } from '../../core/constant/app_config';
import { demoIdToken } from '../../core/service/demo_identity';
import {
  createGoogleSignIn,
  type GoogleAccount,
  type GoogleSignIn,
} from '../../platform/google_sign_in';
import { showBottomSheet } from '../../toolkit/overlays/overlays';
import styles from './google_account_chooser.module.css';

/**
 * Connects one shared sign-in object to a picker that asks the viewer which account to use. The
 * picker returns the bottom sheet's promise and hands the sheet's own close function down as
 * `onChoose`, so one tap both dismisses the sheet and delivers the account. Nothing is stored
 * here: the choice travels only through that promise.
 */
function chooseAccount(accounts: readonly GoogleAccount[]): Promise<GoogleAccount | undefined> {
  return showBottomSheet<GoogleAccount>(
    (close) => <AccountChooserSheet accounts={accounts} onChoose={close} />,
    { topRadius: 20, background: 'var(--white)', label: 'Choose an account' },
  );
}

/** The app's one Google sign-in (Firebase when configured, the demo chooser otherwise). */
export const googleSignIn: GoogleSignIn = createGoogleSignIn(
  AppConfig.firebaseConfig,
  chooseAccount,
  demoIdToken,
);

function AccountChooserSheet(props: {
  /**
   * Rows are keyed by email, so the emails must be distinct for React to tell the rows apart.
   */
  accounts: readonly GoogleAccount[];
  /**
   * Called without an account by the cancel button, which the picker's caller receives as
   * undefined.
   */
  onChoose: (account?: GoogleAccount) => void;
}): JSX.Element {
  const { t } = useTranslation();
  // The avatar letter falls back from name to email to a question mark: the name "Ana" gives "A",
  // and an account with neither gives "?".
  return (
    <div className={styles.sheet}>
      <h2 className={styles.title}>{t('choose_account')}</h2>
      <p className={styles.note}>{t('demo_accounts_note')}</p>
      <ul className={styles.accounts}>
        {props.accounts.map((account) => (
          <li key={account.email}>
            <button
              type="button"
              onClick={() => props.onChoose(account)}
              className={styles.account}
            >
              <span aria-hidden="true" className={styles.avatar}>
                {(account.displayName ?? account.email ?? '?').charAt(0)}
              </span>
              <span className={styles.names}>
                <span className={styles.name}>{account.displayName}</span>
                <span className={styles.email}>{account.email}</span>
              </span>
            </button>
          </li>
        ))}
      </ul>
      <div className={styles.actions}>
        <button type="button" onClick={() => props.onChoose()} className={styles.cancel}>
          {t('cancel')}
        </button>
      </div>
    </div>
  );
}
