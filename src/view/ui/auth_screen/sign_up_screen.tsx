/** A new address first gives a user name and a mobile number; the code screen then registers it. */
import { useState, type JSX } from 'react';
import { PrefKeys, PreferenceHelper } from '../../../core/api_service/preference_helper';
import { errorText } from '../../../core/bloc/error_text';
import { CommonFunction } from '../../../core/common/common_function';
import { debugLog } from '../../../platform/debug_log';
import { useNavigator } from '../../../toolkit/navigator/navigator';
import type { PageRoute } from '../../../toolkit/navigator/page_route';
import { CustomButton } from '../../controls/custom_button';
import { AuthBackground, AuthLogo } from './auth_background';
import auth from './auth_background.module.css';
import { AuthField, useCheckedField } from './auth_field';
import {
  checkMobileNumber,
  checkName,
  checkRequired,
  type FieldCheck,
  mobileDigits,
} from './field_check';
import { otpRoute } from './otp_screen';
import styles from './sign_up_screen.module.css';

/** The flag shown before a country is picked. */
const INDIA_FLAG = '🇮🇳';

/** The sign-up screen as a page, for the address the login screen checked. */
export function signUpRoute(email: string, isNewUser: string): PageRoute {
  return {
    name: 'signUp',
    arguments: { email, isNewUser },
    build: () => <SignUpScreen email={email} isNewUser={isNewUser} />,
  };
}

const NAME_MISSING = 'Please Enter User Name';
const MOBILE_MISSING = 'Please Enter Mobile Number';

// "Continue" checks the whole rule; an edit only asks whether the field is filled, so typing never
// raises an error and clears one shown.
const validName = (text: string, requireText: boolean): FieldCheck =>
  checkName(text, requireText, NAME_MISSING);
const requiredName = (text: string, requireText: boolean): FieldCheck =>
  checkRequired(text, requireText, NAME_MISSING);
const validMobile = (text: string, requireText: boolean): FieldCheck =>
  checkMobileNumber(text, requireText, {
    missing: MOBILE_MISSING,
    invalid: 'Please Enter Valid Mobile Number',
  });
const requiredMobile = (text: string, requireText: boolean): FieldCheck =>
  checkRequired(text, requireText, MOBILE_MISSING);

// Read-only fields take no edits.
const ignoreEdit = (): void => undefined;

function DownArrow(): JSX.Element {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d="M7 10l5 5 5-5z" fill="var(--black)" />
    </svg>
  );
}

/** Collects the name and mobile number, then opens the code screen. Sends nothing itself. */
export function SignUpScreen(props: { email: string; isNewUser: string }): JSX.Element {
  const { email, isNewUser } = props;
  const navigator = useNavigator();
  const nameField = useCheckedField(validName, requiredName);
  const mobileField = useCheckedField(validMobile, requiredMobile);
  const [flag, setFlag] = useState(INDIA_FLAG);

  const pickCountry = async (): Promise<void> => {
    try {
      // The country data is heavy: it loads only when the list is first opened.
      const { showCountryPicker } = await import('./country_picker_sheet');
      const country = await showCountryPicker();
      if (country === undefined) return;
      setFlag(country.flag);
      PreferenceHelper.setString(PrefKeys.countryCode, country.callingCode);
    } catch (error) {
      debugLog(`Country list failed to open: ${String(error)}`);
      CommonFunction.showSnackBar(errorText(error));
    }
  };

  const onContinue = (): void => {
    if (!nameField.validate(true)) return;
    if (!mobileField.validate(true)) return;
    // The number goes without the spaces and "+" the viewer may have typed.
    const mobile = mobileDigits(mobileField.value) ?? mobileField.value;
    void navigator.push(otpRoute({ email, isNewUser, username: nameField.value, mobile }));
  };

  return (
    // White on the bare artwork; the light theme's black on its wash.
    <AuthBackground top="40dvh" align="start" gap={12}>
      <h1 className={auth.heading}>Welcome To</h1>
      <AuthLogo width={130} height={60} />
      <p className={styles.prompt}>Please enter name and mobile number</p>
      <AuthField {...nameField.field} hintText="Enter User name" keyboardType="text" />
      <div className={styles.phoneRow}>
        <AuthField
          className={styles.country}
          value={flag}
          hintText="country"
          onChanged={ignoreEdit}
          readOnly
          showCursor={false}
          callBack={() => void pickCountry()}
          suffixIcon={<DownArrow />}
        />
        <AuthField
          {...mobileField.field}
          className={styles.mobile}
          hintText="Enter Mobile Number"
          keyboardType="number"
        />
      </div>
      <AuthField
        value={email}
        hintText="Enter User Email"
        onChanged={ignoreEdit}
        readOnly
        showCursor={false}
      />
      <CustomButton label="Continue" width="100%" labelSize={16} onTap={onContinue} />
    </AuthBackground>
  );
}
