/** A new address first gives a user name and a mobile number; the code screen then registers it. */
import { useState, type JSX } from 'react';
import { PrefKeys, PreferenceHelper } from '../../../core/api_service/preference_helper';
import { errorText } from '../../../core/bloc/error_text';
import { CommonFunction } from '../../../core/common/common_function';
import { AppColors } from '../../../core/constant/app_colors';
import { AppImages } from '../../../core/constant/app_images';
import { debugLog } from '../../../platform/debug_log';
import { useNavigator } from '../../../toolkit/navigator/navigator';
import type { PageRoute } from '../../../toolkit/navigator/page_route';
import { AssetPicture } from '../../controls/asset_picture';
import { CustomButton } from '../../controls/custom_button';
import { customInputField } from '../../controls/custom_text_field';
import { useThemeProvider } from '../../../core/theme/theme_provider';
import { AuthBackground } from './auth_background';
import {
  checkRequired,
  requireWhileTyping,
  shownError,
  uncheckedField,
  type FieldCheck,
} from './field_check';
import { otpRoute } from './otp_screen';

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

// Read-only fields take no edits.
const ignoreEdit = (): void => undefined;

function DownArrow(props: { color: string }): JSX.Element {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d="M7 10l5 5 5-5z" fill={props.color} />
    </svg>
  );
}

/** Collects the name and mobile number, then opens the code screen. Sends nothing itself. */
export function SignUpScreen(props: { email: string; isNewUser: string }): JSX.Element {
  const { email, isNewUser } = props;
  const navigator = useNavigator();
  const theme = useThemeProvider();
  const [name, setName] = useState('');
  const [mobile, setMobile] = useState('');
  const [flag, setFlag] = useState(INDIA_FLAG);
  const [nameCheck, setNameCheck] = useState<FieldCheck>(uncheckedField);
  const [mobileCheck, setMobileCheck] = useState<FieldCheck>(uncheckedField);

  const checkNameValidation = (requireText: boolean, text = name): boolean => {
    const check = checkRequired(text, requireText, 'Please Enter User Name');
    setNameCheck(check);
    return check.valid === true;
  };

  const checkMobile = (requireText: boolean, text = mobile): boolean => {
    const check = checkRequired(text, requireText, 'Please Enter Mobile Number');
    setMobileCheck(check);
    return check.valid === true;
  };

  const pickCountry = async (): Promise<void> => {
    try {
      // The country data is heavy: it loads only when the list is first opened.
      const { showCountryPicker } = await import('./country_picker_sheet');
      const country = await showCountryPicker(theme.backgroundColor);
      if (country === undefined) return;
      setFlag(country.flag);
      PreferenceHelper.setString(PrefKeys.countryCode, country.callingCode);
    } catch (error) {
      debugLog(`Country list failed to open: ${String(error)}`);
      CommonFunction.showSnackBar(errorText(error));
    }
  };

  const onContinue = (): void => {
    if (!checkNameValidation(true)) return;
    if (!checkMobile(true)) return;
    void navigator.push(otpRoute({ email, isNewUser, username: name, mobile }));
  };

  return (
    // White on the bare artwork; the light theme's black on its wash.
    <AuthBackground top="40dvh" align="start" gap={12} color={theme.textColor}>
      <h1 style={{ margin: 0, fontSize: 20, fontWeight: 700 }}>Welcome To</h1>
      <AssetPicture
        path={AppImages.tavrelloDigitalImage}
        alt="Tavrello Digital"
        width={130}
        height={60}
        style={{ objectFit: 'contain' }}
      />
      <p style={{ margin: 0 }}>Please enter name and mobile number</p>
      <div style={{ alignSelf: 'stretch' }}>
        {customInputField({
          value: name,
          fillColor: AppColors.white,
          hintText: 'Enter User name',
          onChanged: (text) => {
            setName(text);
            checkNameValidation(requireWhileTyping(text), text);
          },
          error: shownError(nameCheck),
          keyboardType: 'text',
        })}
      </div>
      <div style={{ display: 'flex', alignSelf: 'stretch', gap: 10 }}>
        <div style={{ flex: 3, minWidth: 0 }}>
          {customInputField({
            value: flag,
            fillColor: AppColors.white,
            hintText: 'country',
            onChanged: ignoreEdit,
            readOnly: true,
            showCursor: false,
            callBack: () => void pickCountry(),
            suffixIcon: <DownArrow color={AppColors.black} />,
          })}
        </div>
        <div style={{ flex: 8, minWidth: 0 }}>
          {customInputField({
            value: mobile,
            fillColor: AppColors.white,
            hintText: 'Enter Mobile Number',
            onChanged: (text) => {
              setMobile(text);
              checkMobile(requireWhileTyping(text), text);
            },
            error: shownError(mobileCheck),
            keyboardType: 'number',
          })}
        </div>
      </div>
      <div style={{ alignSelf: 'stretch' }}>
        {customInputField({
          value: email,
          fillColor: AppColors.white,
          hintText: 'Enter User Email',
          onChanged: ignoreEdit,
          readOnly: true,
          showCursor: false,
        })}
      </div>
      <CustomButton label="Continue" width="100%" labelSize={16} onTap={onContinue} />
    </AuthBackground>
  );
}
