/** The end of both sign-in roads: the session stored and a fresh tab shell in place of everything. */
import { PrefKeys, PreferenceHelper } from '../../../core/api_service/preference_helper';
import { CommonFunction } from '../../../core/common/common_function';
import type { NavigatorController } from '../../../toolkit/navigator/navigator_controller';
import { appRoutes } from '../../routes/app_routes';

/** What both sign-in answers carry: the account's id and, from a service that has them, its token. */
interface SignedInAccount {
  readonly userId: number | undefined;
  readonly token: string | undefined;
}

/**
 * Signs the account in: "isSignIn", "userId" (its id as text, "null" when absent), the session
 * token when the answer has one, then the road's own texts, then the tab shell. A success that
 * carries no account is no sign-in: it only says so.
 */
export function completeSignIn<A extends SignedInAccount>(
  account: A | undefined,
  navigator: NavigatorController,
  texts: (account: A) => readonly (readonly [key: string, value: string])[],
): void {
  if (account === undefined) {
    CommonFunction.showSnackBar('Something Went Wrong');
    return;
  }
  PreferenceHelper.setBool(PrefKeys.isSignIn, true);
  PreferenceHelper.setString(PrefKeys.userId, String(account.userId ?? null));
  // Without a token the bearer header stays "Bearer null", as a service without tokens expects.
  if (account.token !== undefined) PreferenceHelper.setString(PrefKeys.userToken, account.token);
  for (const [key, value] of texts(account)) PreferenceHelper.setString(key, value);
  navigator.replaceAll(appRoutes().BottomBarScreen());
}
