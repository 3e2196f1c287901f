/**
 * The login screen's route. The screen's code is fetched apart from the first download: during the
 * splash for a viewer who is not signed in, otherwise ahead of need (`prefetchLoginScreen`) or when
 * first opened.
 */
import type { PageRoute } from '../../../toolkit/navigator/page_route';
import { lazyScreen } from '../../controls/lazy_screen';

const LoginScreen = lazyScreen(() => import('./login_screen').then((m) => m.LoginScreen));

/** The login screen as a page. */
export function loginRoute(): PageRoute {
  return { name: 'login', build: () => <LoginScreen /> };
}

/** Starts fetching the login screen's code; a failure is left to the page, which offers a retry. */
export const prefetchLoginScreen = LoginScreen.preload;
