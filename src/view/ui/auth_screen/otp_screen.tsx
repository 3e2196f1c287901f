/** Finishes signing in: the mailed six-digit code, checked by the service with this device's id. */
import { useEffect, useRef, useState, type JSX } from 'react';
import { PrefKeys } from '../../../core/api_service/preference_helper';
import { ResendOtpUserEvent } from '../../../core/bloc/auth_bloc/resend_otp/resend_otp_event';
import { VerifyOtpUserEvent } from '../../../core/bloc/auth_bloc/verify_otp/verify_otp_event';
import { useBloc } from '../../../core/bloc/bloc_registry';
import { useBlocListener } from '../../../core/bloc/bloc_hooks';
import { errorText } from '../../../core/bloc/error_text';
import type { FormBody } from '../../../core/bloc/request_bloc';
import { CommonFunction } from '../../../core/common/common_function';
import { AppUrl } from '../../../core/constant/app_url';
import { getDeviceId } from '../../../platform/device_info';
import { useNavigator } from '../../../toolkit/navigator/navigator';
import type { PageRoute } from '../../../toolkit/navigator/page_route';
import { CustomButton } from '../../controls/custom_button';
import { OTPTimer } from '../../controls/otp_timer';
import { AuthBackground } from './auth_background';
import auth from './auth_background.module.css';
import { OTP_LENGTH, OtpCodeField } from './otp_code_field';
import styles from './otp_screen.module.css';
import { completeSignIn } from './sign_in_session';

/** What the login or sign-up screen hands over; all fixed for the screen's life. */
export interface OtpArguments {
  readonly email: string;
  /** "0" for an existing user; anything else sends the sign-up fields too. */
  readonly isNewUser: string;
  readonly username: string;
  readonly mobile: string;
}

/** The code screen as a page. */
export function otpRoute(args: OtpArguments): PageRoute {
  return { name: 'otp', arguments: args, build: () => <OtpScreen {...args} /> };
}

/** The verification body: the short one for an existing user, the long one otherwise. */
export function verifyBody(args: OtpArguments, otp: string, deviceId: string): FormBody {
  if (args.isNewUser === '0') {
    return { otp, is_new_user: args.isNewUser, email: args.email, device_id: deviceId };
  }
  return {
    mobileno: args.mobile,
    otp,
    is_new_user: args.isNewUser,
    username: args.username,
    email: args.email,
    device_id: deviceId,
  };
}

/** Takes the code, posts it, and on success stores the session and opens the tab shell. */
export function OtpScreen(props: OtpArguments): JSX.Element {
  const { email } = props;
  const verifyOtpBloc = useBloc('VerifyOtpBloc');
  const resendOtpBloc = useBloc('ResendOtpBloc');
  const navigator = useNavigator();
  const [code, setCode] = useState('');
  // Like a form checked on interaction: the rule shows once the viewer has edited or tapped "Verify".
  const [checked, setChecked] = useState(false);
  const codeRef = useRef(code);
  const live = useRef(true);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  useBlocListener(verifyOtpBloc, (state) => {
    if (state.kind === 'VerifyOtpSuccess') {
      completeSignIn(state.model.data, navigator, (account) => [
        [PrefKeys.mobileNumber, account.mobile ?? ''],
        [PrefKeys.userName, account.name ?? ''],
      ]);
    } else if (state.kind === 'VerifyOtpFailed') {
      CommonFunction.showSnackBar(state.message);
    }
  });

  useBlocListener(resendOtpBloc, (state) => {
    if (state.kind === 'ResendOtpSuccess') CommonFunction.showSnackBar(state.model.message ?? '');
    else if (state.kind === 'ResendOtpFailed') CommonFunction.showSnackBar(state.message);
  });

  const verify = async (): Promise<void> => {
    let deviceId: string;
    try {
      // Read on every tap, before anything else.
      deviceId = await getDeviceId();
    } catch (error) {
      if (live.current) CommonFunction.showSnackBar(errorText(error));
      return;
    }
    if (!live.current) return;
    setChecked(true);
    const otp = codeRef.current;
    if (otp.length < OTP_LENGTH) return;
    verifyOtpBloc.add(new VerifyOtpUserEvent(AppUrl.otpVerify, verifyBody(props, otp, deviceId)));
  };

  const resend = (): void => {
    resendOtpBloc.add(new ResendOtpUserEvent(AppUrl.resendOtp, { email }));
  };

  return (
    <AuthBackground top="60dvh" align="start" gap={12}>
      <h1 className={auth.heading}>OTP Verification</h1>
      <p className={styles.sentTo}>Enter OTP send to {email}</p>
      <form
        className={auth.stretch}
        noValidate
        onSubmit={(event) => {
          event.preventDefault();
          void verify();
        }}
      >
        <OtpCodeField
          autoFocus
          value={code}
          onChange={(next) => {
            codeRef.current = next;
            setCode(next);
            setChecked(true);
          }}
          error={checked && code.length < OTP_LENGTH ? 'Please Enter Code ' : undefined}
        />
      </form>
      <CustomButton label="Verify" width="100%" labelSize={16} onTap={() => void verify()} />
      <div className={auth.stretch}>
        <OTPTimer onResend={resend} />
      </div>
    </AuthBackground>
  );
}
