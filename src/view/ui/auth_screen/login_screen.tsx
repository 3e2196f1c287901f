/** Where a viewer who is not signed in starts: e-mail and one-time password, or a Google account. */
import { useEffect, useId, useState, type JSX } from 'react';
import { useTranslation } from 'react-i18next';
import { PrefKeys, PreferenceHelper } from '../../../core/api_service/preference_helper';
import { LoginUserEvent } from '../../../core/bloc/auth_bloc/login/login_event';
import { SocialLoginUserEvent } from '../../../core/bloc/auth_bloc/social_login/social_login_event';
import { useBloc } from '../../../core/bloc/bloc_registry';
import { useBlocListener } from '../../../core/bloc/bloc_hooks';
import { CommonFunction } from '../../../core/common/common_function';
import { AppColors } from '../../../core/constant/app_colors';
import { AppIcons } from '../../../core/constant/app_icon';
import { AppImages, assetUrl } from '../../../core/constant/app_images';
import { AppUrl } from '../../../core/constant/app_url';
import { useThemeProvider } from '../../../core/theme/theme_provider';
import type { GoogleAccount } from '../../../platform/google_sign_in';
import { useNavigator } from '../../../toolkit/navigator/navigator';
import { AssetPicture } from '../../controls/asset_picture';
import { BusyOverlay } from '../../controls/busy_overlay';
import { CustomButton } from '../../controls/custom_button';
import { customInputField } from '../../controls/custom_text_field';
import { AuthBackground } from './auth_background';
import {
  checkEmail,
  requireWhileTyping,
  shownError,
  uncheckedField,
  type FieldCheck,
} from './field_check';
import { googleSignIn } from '../../controls/google_account_chooser';
import { otpRoute } from './otp_screen';
import { completeSignIn } from './sign_in_session';
import { signUpRoute } from './sign_up_screen';

/** Asks the service to mail a code for the typed address, or signs in with Google. */
export function LoginScreen(): JSX.Element {
  const loginBloc = useBloc('LoginBloc');
  const socialLoginBloc = useBloc('SocialLoginBloc');
  const navigator = useNavigator();
  const theme = useThemeProvider();
  const { t } = useTranslation();
  const termsId = useId();

  const [email, setEmail] = useState('');
  const [emailCheck, setEmailCheck] = useState<FieldCheck>(uncheckedField);
  const [termsAccepted, setTermsAccepted] = useState(false);
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    PreferenceHelper.setString(PrefKeys.countryCode, '91');
  }, []);

  const checkEmailValidation = (requireText: boolean, text = email): boolean => {
    const check = checkEmail(text, requireText);
    setEmailCheck(check);
    return check.valid === true;
  };

  useBlocListener(loginBloc, (state) => {
    if (state.kind === 'LoginLoading') {
      setBusy(true);
      return;
    }
    setBusy(false);
    if (state.kind === 'LoginSuccess') {
      // "null" when the answer lacks the field, exactly as it is passed on.
      const isNewUser = String(state.model.isNewUser ?? null);
      if (state.model.isNewUser === 1) {
        void navigator.push(signUpRoute(email, isNewUser));
      } else {
        void navigator.push(otpRoute({ email, isNewUser, username: '', mobile: '' }));
      }
    } else if (state.kind === 'LoginFailed') {
      CommonFunction.showSnackBar(state.message);
    }
  });

  useBlocListener(socialLoginBloc, (state) => {
    if (state.kind === 'SocialLoginLoading') {
      setBusy(true);
      return;
    }
    setBusy(false);
    if (state.kind === 'SocialLoginSuccess') {
      // A missing name is stored as the text "null".
      completeSignIn(state.model.data, navigator, (account) => [
        [PrefKeys.userName, String(account.name ?? null)],
      ]);
    } else if (state.kind === 'SocialLoginFailed') {
      CommonFunction.showSnackBar(state.message);
    }
  });

  const generateOtp = (): void => {
    if (!checkEmailValidation(true)) return;
    if (termsAccepted) {
      loginBloc.add(new LoginUserEvent(AppUrl.login, { email }));
    } else {
      CommonFunction.showSnackBar(t('accept_t_c'));
    }
  };

  const signInWithGoogle = (): Promise<GoogleAccount | undefined> => googleSignIn.signIn();

  const onGoogle = async (): Promise<void> => {
    setBusy(true);
    const account = await signInWithGoogle();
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

  return (
    <BusyOverlay busy={busy}>
      <AuthBackground top="15dvh" align="center" color={theme.textColor}>
        <h1 style={{ margin: 0, fontSize: 25, fontWeight: 700 }}>{t('Welcome to')}</h1>
        <AssetPicture
          path={AppImages.tavrelloDigitalImage}
          alt="Tavrello Digital"
          width={260}
          height={80}
          style={{ objectFit: 'contain' }}
        />
        <div style={{ height: '2.5dvh', flexShrink: 0 }} />
        <p
          style={{
            margin: '0 0 12px',
            fontSize: 15,
            fontWeight: 700,
            opacity: 0.8,
            textAlign: 'center',
          }}
        >
          OTP sent on your mail check your mail for OTP
        </p>
        <div style={{ alignSelf: 'stretch' }}>
          {customInputField({
            value: email,
            fillColor: AppColors.white,
            hintText: 'Enter Email',
            onChanged: (text) => {
              setEmail(text);
              checkEmailValidation(requireWhileTyping(text), text);
            },
            error: shownError(emailCheck),
            keyboardType: 'email',
          })}
        </div>
        <CustomButton
          label="Generate OTP"
          width="100%"
          labelSize={16}
          onTap={generateOtp}
          margin="16px 0 8px"
        />
        <div style={{ display: 'flex', alignItems: 'center', alignSelf: 'stretch', gap: 4 }}>
          <input
            type="checkbox"
            aria-labelledby={termsId}
            checked={termsAccepted}
            onChange={(event) => setTermsAccepted(event.target.checked)}
            style={{ width: 18, height: 18, margin: 12, accentColor: theme.accentColor }}
          />
          <span id={termsId} style={{ fontSize: 14 }}>
            {t('i_agree')}
            <b>{t('terms_of_use')}</b>
            {' & '}
            <b>{t('privacy_policy')}</b>
          </span>
        </div>
        <p style={{ margin: '12px 0', fontSize: 12 }}>- Or Sign in with -</p>
        <button
          type="button"
          aria-label="Sign in with Google"
          onClick={() => void onGoogle()}
          style={{ padding: 0, border: 'none', background: 'transparent', cursor: 'pointer' }}
        >
          <img src={assetUrl(AppIcons.google)} alt="" width={40} height={40} />
        </button>
      </AuthBackground>
    </BusyOverlay>
  );
}
