/** The single-device alert: the account was signed in elsewhere; sign in again here or leave the app. */
import { useEffect, useRef, useState, type JSX } from 'react';
import { PreferenceHelper } from '../../../core/api_service/preference_helper';
import { useBloc } from '../../../core/bloc/bloc_registry';
import { useBlocState } from '../../../core/bloc/bloc_hooks';
import { Userdevicechangeinit } from '../../../core/bloc/dashboard_bloc/userdevice/userdevice_event';
import { useThemeProvider } from '../../../core/theme/theme_provider';
import { canExitApp, exitApp } from '../../../platform/app_exit';
import { CENTRED, FILL, FILL_CENTRED } from '../../../toolkit/layout_styles';
import { navigatorKey } from '../../../core/service/navigator_key';
import { useNavigator } from '../../../toolkit/navigator/navigator';
import type { PageRoute } from '../../../toolkit/navigator/page_route';
import { TitledPage } from '../../controls/titled_page';
import { appRoutes } from '../../routes/app_routes';

/** The alert as the only page of the stack. */
export function anotherDeviceLoginRoute(): PageRoute {
  return {
    name: 'AnotherDeviceLoginScreen',
    transition: 'fade',
    build: () => <AnotherDeviceLoginScreen />,
  };
}

const WHITE_16 = { color: '#ffffff', fontSize: 16 } as const;

export function AnotherDeviceLoginScreen(): JSX.Element {
  const userdeviceBloc = useBloc('UserdeviceBloc');
  const state = useBlocState(userdeviceBloc);
  const navigator = useNavigator();
  const theme = useThemeProvider();
  // From the tap on "Login Here" the only way out is the splash.
  const loginTapped = useRef(false);
  const left = useRef(false);
  const [closeRefused, setCloseRefused] = useState(false);

  // A check still in flight when the alert opened may yet confirm this device: back to the tabs.
  useEffect(() => {
    if (state.kind !== 'Userdevicesame' || loginTapped.current || left.current) return;
    left.current = true;
    navigator.replaceAll(appRoutes().BottomBarScreen());
  }, [state, navigator]);

  const loginHere = (): void => {
    loginTapped.current = true;
    userdeviceBloc.add(new Userdevicechangeinit());
    PreferenceHelper.clear();
    // The app's whole stack, whichever stack the alert stands in.
    navigatorKey().replaceAll(appRoutes().splash());
  };

  const closeApp = (): void => {
    if (canExitApp()) {
      exitApp();
      return;
    }
    // A browser closes only windows a script opened; otherwise the viewer closes the tab.
    window.close();
    setCloseRefused(true);
  };

  if (closeRefused) {
    return (
      <div
        style={{
          ...FILL_CENTRED,
          padding: 16,
          background: theme.backgroundColor,
          ...WHITE_16,
        }}
      >
        <p style={{ margin: 0, textAlign: 'center' }}>You can close this tab now</p>
      </div>
    );
  }
  if (state.kind !== 'Userdevicedifferent') {
    return <div style={{ ...FILL, background: theme.backgroundColor }} />;
  }
  return (
    <TitledPage title="Account Login Alert" background={theme.backgroundColor} bodyStyle={CENTRED}>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          margin: 16,
        }}
      >
        <p style={{ margin: 0, color: '#f44336', fontSize: 24, fontWeight: 700 }}>
          Your account has been signed in on another device.
        </p>
        <p style={{ margin: '20px 0 0', textAlign: 'center', ...WHITE_16 }}>
          Only one device is permitted in one account. Do you want to log in here?
        </p>
        <button
          type="button"
          onClick={loginHere}
          style={{
            marginTop: 40,
            padding: '15px 50px',
            border: 'none',
            borderRadius: 40,
            background: theme.accentColor,
            boxShadow: '0 1px 3px rgba(0, 0, 0, 0.3), 0 1px 1px rgba(0, 0, 0, 0.2)',
            fontFamily: 'inherit',
            cursor: 'pointer',
            ...WHITE_16,
          }}
        >
          Login Here
        </button>
        <button
          type="button"
          onClick={closeApp}
          style={{
            marginTop: 20,
            padding: '10px 12px',
            border: 'none',
            background: 'transparent',
            textDecoration: 'underline',
            fontFamily: 'inherit',
            cursor: 'pointer',
            ...WHITE_16,
          }}
        >
          Close App
        </button>
      </div>
    </TitledPage>
  );
}
