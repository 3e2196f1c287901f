/** Ending the signed-in session on the service, as a logout or an account deletion does. */
import { debugLog } from '../../platform/debug_log';
import { createHttpClient } from '../../platform/http_client';
import { ApiProvider } from '../api_service/api_provider';
import { PrefKeys, PreferenceHelper } from '../api_service/preference_helper';
import { AppUrl } from '../constant/app_url';
import { RepositoryLogout } from '../repository/auth_repository/repository_logout';

/**
 * Asks the service to end the stored session and completes with the outcome, never failing. The
 * bearer map is read when this is called, so the caller may clear the session values right after;
 * it signs out on the phone whatever the service answers, offline included, and need not wait.
 */
export async function logoutOnService(url: string = AppUrl.logout): Promise<void> {
  // Without a token there is no session on the service to end.
  if (PreferenceHelper.getString(PrefKeys.userToken) === undefined) return;
  const apiProvider = ApiProvider.instance();
  try {
    const bearer = await apiProvider.getHeaderValueWithToken();
    await RepositoryLogout.instance().callPostMethod(
      url,
      {},
      apiProvider,
      createHttpClient(),
      bearer,
    );
  } catch (error) {
    debugLog(`Logout on the service failed: ${String(error)}`);
  }
}
