/** The end of both sign-in roads: the session stored and a fresh tab shell in place of everything. */
import { PrefKeys, PreferenceHelper } from '../../../core/api_service/preference_helper';
import { CommonFunction } from '../../../core/common/common_function';
import type { NavigatorController } from '../../../toolkit/navigator/navigator_controller';
import { bottomBarRoute } from '../bottom_bar_screen/bottom_bar_route';

/**
 * Signs the account in: "isSignIn", "userId" (its id as text, "null" when absent), then the road's
 * own texts, then the tab shell. A success that carries no account is no sign-in: it only says so.
 */
export function completeSignIn<A extends { readonly userId: number | undefined }>(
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
  for (const [key, value] of texts(account)) PreferenceHelper.setString(key, value);
  navigator.replaceAll(bottomBarRoute());
}
