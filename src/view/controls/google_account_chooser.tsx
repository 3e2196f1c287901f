/** The Google sign-in the screens use, with the demo account chooser drawn as a bottom sheet. */
import type { JSX } from 'react';
import { useTranslation } from 'react-i18next';
import { AppConfig } from '../../core/constant/app_config';
import { demoIdToken } from '../../core/service/demo_identity';
import { useThemeProvider } from '../../core/theme/theme_provider';
import {
  createGoogleSignIn,
  type GoogleAccount,
  type GoogleSignIn,
} from '../../platform/google_sign_in';
import { showBottomSheet } from '../../toolkit/overlays/overlays';

function chooseAccount(accounts: readonly GoogleAccount[]): Promise<GoogleAccount | undefined> {
  return showBottomSheet<GoogleAccount>(
    (close) => <AccountChooserSheet accounts={accounts} onChoose={close} />,
    { topRadius: 20, background: '#FFFFFF', label: 'Choose an account' },
  );
}

/** The app's one Google sign-in (Firebase when configured, the demo chooser otherwise). */
export const googleSignIn: GoogleSignIn = createGoogleSignIn(
  AppConfig.firebaseConfig,
  chooseAccount,
  demoIdToken,
);

function AccountChooserSheet(props: {
  accounts: readonly GoogleAccount[];
  onChoose: (account?: GoogleAccount) => void;
}): JSX.Element {
  const { t } = useTranslation();
  const theme = useThemeProvider();
  const ink = '#202124';
  return (
    <div style={{ padding: '20px 0 12px', color: ink }}>
      <h2 style={{ margin: '0 24px 4px', fontSize: 20, fontWeight: 500 }}>{t('choose_account')}</h2>
      <p style={{ margin: '0 24px 12px', fontSize: 14, color: '#5F6368' }}>
        {t('demo_accounts_note')}
      </p>
      <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
        {props.accounts.map((account) => (
          <li key={account.email}>
            <button
              type="button"
              onClick={() => props.onChoose(account)}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 16,
                width: '100%',
                padding: '12px 24px',
                border: 'none',
                borderTop: '1px solid #E8EAED',
                background: 'transparent',
                color: ink,
                textAlign: 'start',
                cursor: 'pointer',
              }}
            >
              <span
                aria-hidden="true"
                style={{
                  width: 36,
                  height: 36,
                  borderRadius: '50%',
                  background: theme.accentColor,
                  color: '#FFFFFF',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  fontWeight: 500,
                }}
              >
                {(account.displayName ?? account.email ?? '?').charAt(0)}
              </span>
              <span style={{ display: 'flex', flexDirection: 'column' }}>
                <span style={{ fontSize: 15, fontWeight: 500 }}>{account.displayName}</span>
                <span style={{ fontSize: 13, color: '#5F6368' }}>{account.email}</span>
              </span>
            </button>
          </li>
        ))}
      </ul>
      <div style={{ display: 'flex', justifyContent: 'flex-end', padding: '8px 16px 0' }}>
        <button
          type="button"
          onClick={() => props.onChoose()}
          style={{
            padding: '10px 16px',
            border: 'none',
            background: 'transparent',
            color: '#1A73E8',
            fontSize: 15,
            fontWeight: 500,
            cursor: 'pointer',
          }}
        >
          {t('cancel')}
        </button>
      </div>
    </div>
  );
}
