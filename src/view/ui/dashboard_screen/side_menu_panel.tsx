/** The side menu's panel: the viewer's profile header and the entry rows. */
import type { JSX, KeyboardEvent, ReactNode, Ref } from 'react';
import { useBloc } from '../../../core/bloc/bloc_registry';
import { useBlocState } from '../../../core/bloc/bloc_hooks';
import { AppIcons } from '../../../core/constant/app_icon';
import { useNavigator } from '../../../toolkit/navigator/navigator';
import { AssetIcon } from '../../controls/asset_icon';
import { useProfileCopy } from '../../controls/profile_copy';
import {
  _launchStore,
  _launchUrl,
  deleteAccountDialog,
  logoutDialog,
  WebPages,
  webPageUrl,
} from './side_menu_actions';
import styles from './side_menu.module.css';
import { ProfileHeader } from './side_menu_header';
import { appRoutes } from '../../routes/app_routes';
import type { PageRoute } from '../../../toolkit/navigator/page_route';

/**
 * Draws an entry's icon at width 25, the same as `BinOutline`, so the labels of all rows start at
 * the same place.
 */
const icon = (src: string) => <AssetIcon src={src} width={25} color="var(--text-color)" />;

/** The menu panel for a screen of the given size. */
export function Mydrawer(props: {
  readonly ref: Ref<HTMLDivElement>;
  readonly size: { readonly width: number; readonly height: number };
  readonly onClose: () => void;
  readonly onKeyDown: (event: KeyboardEvent<HTMLDivElement>) => void;
}): JSX.Element {
  const { ref, size, onClose, onKeyDown } = props;
  const navigator = useNavigator();
  // Read once here and used twice, so the profile copy and the header work from the same state.
  const profileState = useBlocState(useBloc('UserProfileBloc'));
  // The edit-profile screen starts from these preferences.
  useProfileCopy(profileState);
  // The route is built while the panel renders; only closing and pushing wait for the tap. Without
  // `onClose` the home screen would keep its menu marked open beneath the new page.
  const closeThenPush = (route: PageRoute) => () => {
    onClose();
    void navigator.push(route);
  };
  // Unlike `closeThenPush`, this leaves the menu open. The promise can be dropped because
  // `_launchUrl` itself logs an address that could not be opened.
  const page = (path: string) => () => void _launchUrl(webPageUrl(path));

  // The box is placed by fractions of the given size: at 400 by 800 it starts 16 from the left and
  // 72 from the top, is 320 wide and at most 712 high, so it ends by 784. The `tabIndex` of -1
  // lets code focus the panel through `ref` while keeping it out of the tab order.
  return (
    <div
      ref={ref}
      role="dialog"
      aria-modal="true"
      aria-label="Menu"
      tabIndex={-1}
      onKeyDown={onKeyDown}
      className={styles.panel}
      style={{
        left: size.width * 0.04,
        top: size.height * 0.09,
        width: size.width * 0.8,
        maxHeight: size.height * 0.89,
      }}
    >
      <ProfileHeader state={profileState} />
      <hr className={styles.divider} />
      {drawerMenu(icon(AppIcons.profile), closeThenPush(appRoutes().ProfileScreen()), 'My Profile')}
      {drawerMenu(icon(AppIcons.cashBack), closeThenPush(appRoutes().CashBackScreen()), 'Cashback')}
      {drawerMenu(icon(AppIcons.refer), () => void _launchStore(), 'Refer the App')}
      {drawerMenu(icon(AppIcons.help), page(WebPages.help), 'Help & FAQ')}
      {drawerMenu(icon(AppIcons.privacyPolicy), page(WebPages.privacyPolicy), 'Privacy Policy')}
      {drawerMenu(
        icon(AppIcons.termsCondition),
        page(WebPages.termsCondition),
        'Terms & Conditions',
      )}
      {drawerMenu(icon(AppIcons.language), undefined, 'Language', <LanguagePill />)}
      {drawerMenu(icon(AppIcons.logOut), () => void logoutDialog(), 'Log Out')}
      {drawerMenu(<BinOutline />, () => void deleteAccountDialog(), 'Delete Account')}
    </div>
  );
}

/**
 * One entry row: the icon, a gap of 10, the label taking the rest, then the trailing element. An
 * entry without an action is not a control.
 */
export function drawerMenu(
  icon: ReactNode,
  onTap: (() => void) | undefined,
  label: string,
  trailing?: ReactNode,
): JSX.Element {
  const content = (
    <>
      {icon}
      <span className={styles.label}>{label}</span>
      {trailing}
    </>
  );
  // The Language row takes this branch: a plain `div` gets no focus and is not announced as a
  // button.
  if (onTap === undefined) {
    return (
      <div key={label} className={styles.entry}>
        {content}
      </div>
    );
  }
  return (
    <button key={label} type="button" onClick={onTap} className={styles.entryButton}>
      {content}
    </button>
  );
}

function LanguagePill(): JSX.Element {
  return <span className={styles.pill}>English</span>;
}

/**
 * Drawn inline with `currentColor`, so its colour comes from the CSS class instead of the `color`
 * prop the other icons get. It is hidden from assistive technology because the row's label already
 * names the button.
 */
function BinOutline(): JSX.Element {
  return (
    <svg width={25} height={25} viewBox="0 0 24 24" aria-hidden="true" className={styles.bin}>
      <path
        fill="currentColor"
        d="M16 9v10H8V9h8m-1.5-6h-5l-1 1H5v2h14V4h-3.5l-1-1zM18 7H6v12c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2V7z"
      />
    </svg>
  );
}
