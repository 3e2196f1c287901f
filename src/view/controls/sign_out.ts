/** Ending the signed-in state from within the app: the side menu's logout and a session refused. */
import { PreferenceHelper } from '../../core/api_service/preference_helper';
import { navigatorKey } from '../../core/service/navigator_key';
import { logoutOnService } from '../../core/service/session_logout';
import { debugLog } from '../../platform/debug_log';
import { appRoutes } from '../routes/app_routes';
import { googleSignIn } from './google_account_chooser';

/** Ends the Google session; a failure does not stop the sign-out. */
async function _signOut(): Promise<void> {
  try {
    await googleSignIn.signOut();
  } catch (error) {
    debugLog(`Error signing out: ${String(error)}`);
  }
}

/**
 * Signs out and starts again at the splash, which finds the session gone and opens the login. The
 * service is asked to end the session too, but not waited for: a slow or absent network never holds
 * the viewer here. The app's own stack is replaced, not the one the caller sits in: below a floating
 * player that would leave the player, and its title, to the next account.
 */
export async function signOutPath(): Promise<void> {
  void logoutOnService();
  await _signOut();
  PreferenceHelper.clear();
  navigatorKey().replaceAll(appRoutes().splash());
}
