/** Where a viewer who is not signed in starts: e-mail and one-time password, or a Google account. */
import { useEffect, useId, useState, type JSX } from 'react';
import { useTranslation } from '../../../platform/localisation';
import { PrefKeys, PreferenceHelper } from '../../../core/api_service/preference_helper';
import { LoginUserEvent } from '../../../core/bloc/auth_bloc/login/login_event';
import { SocialLoginUserEvent } from '../../../core/bloc/auth_bloc/social_login/social_login_event';
import { useBloc } from '../../../core/bloc/bloc_registry';
import { CommonFunction } from '../../../core/common/common_function';
import { AppIcons } from '../../../core/constant/app_icon';
import { assetUrl } from '../../../core/constant/app_images';
import { AppUrl } from '../../../core/constant/app_url';
import { debugLog } from '../../../platform/debug_log';
import type { GoogleAccount } from '../../../platform/google_sign_in';
import { useNavigator } from '../../../toolkit/navigator/navigator';
import { BusyOverlay } from '../../controls/busy_overlay';
import { CODE_FETCH_FAILED } from '../../controls/lazy_screen';
import { CustomButton } from '../../controls/custom_button';
import { AuthBackground, AuthLogo } from './auth_background';
import { AuthField, useCheckedField } from './auth_field';
import { checkEmail } from './field_check';
import { otpRoute } from './otp_screen';
import { completeSignIn } from './sign_in_session';
import { signUpRoute } from './sign_up_screen';
import styles from './login_screen.module.css';
import { useSignInRequest } from './use_sign_in_request';

/** Asks the service to mail a code for the typed address, or signs in with Google. */
export function LoginScreen(): JSX.Element {
  // Each bloc is used in two places: a handler below adds an event to it, and its own
  // `useSignInRequest` call receives the resulting state and moves the viewer on.
  const loginBloc = useBloc('LoginBloc');
  const socialLoginBloc = useBloc('SocialLoginBloc');
  const navigator = useNavigator();
  const { t } = useTranslation();
  const termsId = useId();

  // No separate edit rule is given, so `checkEmail` also runs on each keystroke. A half-typed
  // "viewer" already shows the invalid message, and so does a field emptied again, since the
  // pattern refuses an empty text even when it is not required.
  const emailField = useCheckedField(checkEmail);
  const email = emailField.value;
  const [termsAccepted, setTermsAccepted] = useState(false);
  // One flag for both ways of signing in: the two request hooks and `onGoogle` all set it, and it
  // drives the single overlay.
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    // Written when the screen mounts, not on each render, because the dependency list is empty.
    PreferenceHelper.setString(PrefKeys.countryCode, '91');
  }, []);

  useSignInRequest(loginBloc, setBusy, (state) => {
    // "null" when the answer lacks the field, exactly as it is passed on.
    const isNewUser = String(state.model.isNewUser ?? null);
    // Compared with the number 1, so a missing or null field takes the one-time-code path below.
    if (state.model.isNewUser === 1) {
      void navigator.push(signUpRoute(email, isNewUser));
    } else {
      // This path has collected only the address, so the name and mobile number go along as empty
      // texts.
      void navigator.push(otpRoute({ email, isNewUser, username: '', mobile: '' }));
    }
  });

  useSignInRequest(socialLoginBloc, setBusy, (state) => {
    // A missing name is stored as the text "null".
    completeSignIn(state.model.data, navigator, (account) => [
      [PrefKeys.userName, String(account.name ?? null)],
    ]);
  });

  const generateOtp = (): void => {
    // `validate` returns its result at once as well as setting the error line, so the handler need
    // not wait for a redraw. The address comes before the terms: with both wrong, only the address
    // error appears.
    if (!emailField.validate(true)) return;
    if (termsAccepted) {
      loginBloc.add(new LoginUserEvent(AppUrl.login, { email }));
    } else {
      CommonFunction.showSnackBar(t('accept_t_c'));
    }
  };

  // The sign-in's code (the chooser, or the mobile services' SDK) is fetched on the first tap, so
  // the login screen's own download stays small.
  const signInWithGoogle = async (): Promise<GoogleAccount | undefined> => {
    // A failed fetch rejects this promise, as does a failing `signIn`; `onGoogle` catches both.
    const { googleSignIn } = await import('../../controls/google_account_chooser');
    return googleSignIn.signIn();
  };

  const onGoogle = async (): Promise<void> => {
    // Set before the fetch, so that the overlay also covers the time the sign-in code takes to
    // download.
    setBusy(true);
    let account: GoogleAccount | undefined;
    try {
      account = await signInWithGoogle();
    } catch (error) {
      debugLog(`Google sign-in failed to load: ${String(error)}`);
      // No event has been sent at this point, so no bloc state will come to clear the flag; each
      // early return has to do it.
      setBusy(false);
      CommonFunction.showSnackBar(CODE_FETCH_FAILED);
      return;
    }
    // Ending without an account is not treated as an error: the overlay goes and no message is
    // shown.
    if (account === undefined) {
      setBusy(false);
      return;
    }
    // The overlay stays until the social-login machine reports.
    socialLoginBloc.add(
      new SocialLoginUserEvent(AppUrl.socialLogin, {
        email: account.email ?? '',
        username: account.displayName ?? '',
        device_token: 'dummy',
        type: '1',
        // The proof of the address; a service that does not know the field ignores it.
        ...(account.idToken === undefined ? {} : { id_token: account.idToken }),
      }),
    );
  };

  // The overlay wraps the whole page, so `busy` applies to the e-mail form and the Google button
  // alike. Spreading `emailField.field` gives the input its text, edit handler and error together,
  // and the checkbox takes its accessible name from the terms text through `termsId`.
  return (
    <BusyOverlay busy={busy}>
      <AuthBackground top="15dvh" align="center">
        <h1 className={styles.welcome}>{t('Welcome to')}</h1>
        <AuthLogo width={260} height={80} />
        <div className={styles.spacer} />
        <p className={styles.note}>OTP sent on your mail check your mail for OTP</p>
        <AuthField {...emailField.field} hintText="Enter Email" keyboardType="email" />
        <CustomButton
          label="Generate OTP"
          width="100%"
          labelSize={16}
          onTap={generateOtp}
          margin="16px 0 8px"
        />
        <div className={styles.terms}>
          <input
            type="checkbox"
            aria-labelledby={termsId}
            checked={termsAccepted}
            onChange={(event) => setTermsAccepted(event.target.checked)}
            className={styles.checkbox}
          />
          <span id={termsId} className={styles.termsText}>
            {t('i_agree')}
            <b>{t('terms_of_use')}</b>
            {' & '}
            <b>{t('privacy_policy')}</b>
          </span>
        </div>
        <p className={styles.or}>- Or Sign in with -</p>
        <button
          type="button"
          aria-label="Sign in with Google"
          onClick={() => void onGoogle()}
          className={styles.google}
        >
          <img src={assetUrl(AppIcons.google)} alt="" width={40} height={40} />
        </button>
      </AuthBackground>
    </BusyOverlay>
  );
}
