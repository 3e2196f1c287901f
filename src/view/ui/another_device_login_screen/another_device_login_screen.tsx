/** The single-device alert: the account was signed in elsewhere; sign in again here or leave the app. */
import { useEffect, useRef, useState, type JSX } from 'react';
import { PreferenceHelper } from '../../../core/api_service/preference_helper';
import { useBloc } from '../../../core/bloc/bloc_registry';
import { useBlocState } from '../../../core/bloc/bloc_hooks';
import { Userdevicechangeinit } from '../../../core/bloc/dashboard_bloc/userdevice/userdevice_event';
import { canExitApp, exitApp } from '../../../platform/app_exit';
import { navigatorKey } from '../../../core/service/navigator_key';
import { useNavigator } from '../../../toolkit/navigator/navigator';
import type { PageRoute } from '../../../toolkit/navigator/page_route';
import { TitledPage } from '../../controls/titled_page';
import styles from './another_device_login_screen.module.css';
import { appRoutes } from '../../routes/app_routes';

/** The alert as the only page of the stack. */
export function anotherDeviceLoginRoute(): PageRoute {
  return {
    name: 'AnotherDeviceLoginScreen',
    transition: 'fade',
    build: () => <AnotherDeviceLoginScreen />,
  };
}

export function AnotherDeviceLoginScreen(): JSX.Element {
  const userdeviceBloc = useBloc('UserdeviceBloc');
  const state = useBlocState(userdeviceBloc);
  const navigator = useNavigator();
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
      <div className={styles.closed}>
        <p className={styles.closedText}>You can close this tab now</p>
      </div>
    );
  }
  if (state.kind !== 'Userdevicedifferent') {
    return <div className={styles.blank} />;
  }
  return (
    <TitledPage
      title="Account Login Alert"
      background="var(--background-color)"
      bodyClassName={styles.body}
    >
      <div className={styles.column}>
        <p className={styles.alert}>Your account has been signed in on another device.</p>
        <p className={styles.question}>
          Only one device is permitted in one account. Do you want to log in here?
        </p>
        <button type="button" onClick={loginHere} className={styles.loginHere}>
          Login Here
        </button>
        <button type="button" onClick={closeApp} className={styles.closeApp}>
          Close App
        </button>
      </div>
    </TitledPage>
  );
}
