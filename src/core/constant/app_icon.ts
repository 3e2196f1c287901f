/** Icons under "assets/icons"; drawn white on transparent so screens can tint them. */

const FOLDER = 'assets/icons';

/**
 * Values are paths without a leading slash, not finished addresses: passed through `assetUrl` with
 * a base of "/", `home` becomes "/assets/icons/ic_home.png". Keys and file names can differ, as
 * `email` does from "ic_mail.png", so renaming a file means changing its path here. `as const`
 * makes the entries readonly for the compiler only; nothing freezes the object at run time.
 */
export const AppIcons = {
  home: `${FOLDER}/ic_home.png`,
  homeSelected: `${FOLDER}/ic_home_selected.png`,
  explore: `${FOLDER}/ic_explore.png`,
  profile: `${FOLDER}/ic_profile.png`,
  search: `${FOLDER}/ic_search.png`,
  notification: `${FOLDER}/ic_notification.png`,
  detailIndicator: `${FOLDER}/ic_detail_indicator.png`,
  logOut: `${FOLDER}/ic_logout.png`,
  language: `${FOLDER}/ic_language.png`,
  termsCondition: `${FOLDER}/ic_term_condition.png`,
  privacyPolicy: `${FOLDER}/ic_privacy_policy.png`,
  help: `${FOLDER}/ic_help.png`,
  refer: `${FOLDER}/ic_refer.png`,
  cashBack: `${FOLDER}/ic_cashback.png`,
  wallet: `${FOLDER}/ic_wallet.png`,
  google: `${FOLDER}/ic_google.png`,
  mobile: `${FOLDER}/ic_mobile.png`,
  email: `${FOLDER}/ic_mail.png`,
  profileEdit: `${FOLDER}/ic_profile_edit.png`,
  gif: `${FOLDER}/ic_gift.png`,
  logo: `${FOLDER}/app_icon.png`,
  menuDots: `${FOLDER}/ic_menu_dots.png`,
  forward: `${FOLDER}/ic_forward.png`,
  backward: `${FOLDER}/ic_backward.png`,
} as const;
