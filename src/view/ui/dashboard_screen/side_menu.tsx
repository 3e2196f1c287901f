/** The home screen's side menu: the viewer's profile header and the menu entries, over a dim barrier. */
import {
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type JSX,
  type KeyboardEvent,
  type ReactNode,
  type Ref,
} from 'react';
import type { UserProfileState } from '../../../core/bloc/auth_bloc/user_profile/user_profile_state';
import { useBloc } from '../../../core/bloc/bloc_registry';
import { useBlocState } from '../../../core/bloc/bloc_hooks';
import { AppColors } from '../../../core/constant/app_colors';
import { AppConfig } from '../../../core/constant/app_config';
import { AppIcons } from '../../../core/constant/app_icon';
import { THEME_TRANSITION } from '../../../core/theme/theme';
import { useThemeProvider } from '../../../core/theme/theme_provider';
import { debugLog } from '../../../platform/debug_log';
import { canOpenUrl, openUrl } from '../../../platform/launcher';
import { playMotion } from '../../../toolkit/motion';
import { useBackHandler, useNavigator } from '../../../toolkit/navigator/navigator';
import type { PageRoute } from '../../../toolkit/navigator/page_route';
import { showDialog, type CloseOverlay } from '../../../toolkit/overlays/overlays';
import { AssetIcon } from '../../controls/asset_icon';
import { CustomLoader } from '../../controls/custom_loader';
import { signOutPath } from '../../controls/sign_out';
import { PLAIN_BUTTON } from '../../controls/plain_button';
import { MISSING_PROFILE_TEXT, useProfileCopy } from '../../controls/profile_copy';
import { ProfilePicture } from '../../controls/profile_picture';
import { appRoutes } from '../../routes/app_routes';
import { frameSize } from '../../../toolkit/frame_size';

export interface SideMenuProps {
  readonly open: boolean;
  /** Called when the barrier, back, Escape or an entry that leaves the menu closes it. */
  readonly onClose: () => void;
}

/** The service's web pages the menu opens. */
export const WebPages = {
  help: '/contact.php',
  privacyPolicy: '/privacy-policy.html',
  termsCondition: '/terms-and-condition.html',
} as const;

const SLIDE_MS = 250;
const BARRIER = 'rgba(0, 0, 0, 0.54)';

/** The address of one of the service's web pages. */
export function webPageUrl(path: string): string {
  return `${AppConfig.websiteUrl.replace(/\/+$/, '')}${path}`;
}

/** Opens a web page; a failure reaches the debug log only. */
async function _launchUrl(url: string): Promise<void> {
  if (!(await openUrl(url))) debugLog(`Could not launch ${url}`);
}

/** Opens the app's store page when the platform can. */
async function _launchStore(): Promise<void> {
  if (!canOpenUrl(AppConfig.storeUrl)) {
    debugLog('Could not launch store');
    return;
  }
  await _launchUrl(AppConfig.storeUrl);
}

/** The panel sliding in from the left; rebuilt each time it opens. */
export function SideMenu(props: SideMenuProps): ReactNode {
  const { open, onClose } = props;
  // Kept on screen while it slides out.
  const [leaving, setLeaving] = useState(false);
  const [wasOpen, setWasOpen] = useState(open);
  // Each opening builds the menu afresh, even one that starts while the last is sliding out.
  const [opening, setOpening] = useState(0);
  if (open !== wasOpen) {
    setWasOpen(open);
    setLeaving(!open);
    if (open) setOpening(opening + 1);
  }
  useBackHandler(open ? onClose : undefined);
  // Stable, so the layer's slide runs only when it opens or closes, not on every redraw above it.
  const onGone = useCallback(() => setLeaving(false), []);
  if (!open && !leaving) return null;
  return <MenuLayer key={opening} open={open} onClose={onClose} onGone={onGone} />;
}

function MenuLayer(props: {
  readonly open: boolean;
  readonly onClose: () => void;
  readonly onGone: () => void;
}): JSX.Element {
  const { open, onClose, onGone } = props;
  const barrierRef = useRef<HTMLDivElement>(null);
  const panelRef = useRef<HTMLDivElement>(null);
  const returnFocus = useRef<Element | null>(null);

  useLayoutEffect(() => {
    const barrier: Keyframe[] = [{ opacity: 0 }, { opacity: 1 }];
    const panel: Keyframe[] = [{ transform: 'translateX(-110%)' }, { transform: 'translateX(0)' }];
    if (open) {
      returnFocus.current = document.activeElement;
      panelRef.current?.focus({ preventScroll: true });
      void playMotion(barrierRef.current, barrier, SLIDE_MS);
      void playMotion(panelRef.current, panel, SLIDE_MS);
      return;
    }
    let live = true;
    const out = { easing: 'ease-in', keepEnd: true };
    void Promise.all([
      playMotion(barrierRef.current, [...barrier].reverse(), SLIDE_MS, out),
      playMotion(panelRef.current, [...panel].reverse(), SLIDE_MS, out),
    ]).then(() => {
      if (live) onGone();
    });
    const target = returnFocus.current;
    if (target instanceof HTMLElement && target.isConnected) target.focus({ preventScroll: true });
    return () => {
      live = false;
    };
  }, [open, onGone]);

  // Keyboard focus stays inside the open menu; Escape closes it like back does.
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>): void => {
    if (event.key === 'Escape') {
      event.preventDefault();
      onClose();
      return;
    }
    if (event.key !== 'Tab' || !panelRef.current) return;
    const stops = [...panelRef.current.querySelectorAll<HTMLElement>('button')];
    const first = stops.at(0);
    const last = stops.at(-1);
    const active = document.activeElement;
    if (event.shiftKey && (active === first || active === panelRef.current)) {
      event.preventDefault();
      last?.focus();
    } else if (!event.shiftKey && active === last) {
      event.preventDefault();
      first?.focus();
    }
  };

  return (
    <div
      data-side-menu=""
      inert={!open}
      style={{ position: 'fixed', inset: 0, zIndex: 50, pointerEvents: open ? 'auto' : 'none' }}
    >
      <div
        ref={barrierRef}
        data-barrier=""
        onClick={onClose}
        style={{ position: 'absolute', inset: 0, background: BARRIER }}
      />
      <Mydrawer ref={panelRef} size={frameSize()} onClose={onClose} onKeyDown={onKeyDown} />
    </div>
  );
}

/** The menu panel for a screen of the given size. */
function Mydrawer(props: {
  readonly ref: Ref<HTMLDivElement>;
  readonly size: { readonly width: number; readonly height: number };
  readonly onClose: () => void;
  readonly onKeyDown: (event: KeyboardEvent<HTMLDivElement>) => void;
}): JSX.Element {
  const { ref, size, onClose, onKeyDown } = props;
  const navigator = useNavigator();
  const theme = useThemeProvider();
  const profileState = useBlocState(useBloc('UserProfileBloc'));
  // The edit-profile screen starts from these preferences.
  useProfileCopy(profileState);
  const row = (
    icon: ReactNode,
    onTap: (() => void) | undefined,
    label: string,
    trailing?: ReactNode,
  ) => drawerMenu(icon, onTap, label, trailing, theme.textColor);
  const icon = (src: string) => <AssetIcon src={src} width={25} color={theme.textColor} />;
  const closeThenPush = (route: PageRoute) => () => {
    onClose();
    void navigator.push(route);
  };

  return (
    <div
      ref={ref}
      role="dialog"
      aria-modal="true"
      aria-label="Menu"
      tabIndex={-1}
      onKeyDown={onKeyDown}
      style={{
        position: 'fixed',
        outline: 'none',
        left: size.width * 0.04,
        top: size.height * 0.09,
        width: size.width * 0.8,
        maxHeight: size.height * 0.89,
        overflowY: 'auto',
        boxSizing: 'border-box',
        padding: '10px 15px 15px',
        borderRadius: 11,
        background: theme.shadeColor,
        color: theme.textColor,
        transition: THEME_TRANSITION,
      }}
    >
      <ProfileHeader state={profileState} />
      <hr
        style={{
          margin: '10px 0 0',
          border: 'none',
          borderTop: '1px solid rgba(255, 255, 255, 0.5)',
        }}
      />
      {row(icon(AppIcons.profile), closeThenPush(appRoutes().ProfileScreen()), 'My Profile')}
      {row(icon(AppIcons.cashBack), closeThenPush(appRoutes().CashBackScreen()), 'Cashback')}
      {row(icon(AppIcons.refer), () => void _launchStore(), 'Refer the App')}
      {row(icon(AppIcons.help), () => void _launchUrl(webPageUrl(WebPages.help)), 'Help & FAQ')}
      {row(
        icon(AppIcons.privacyPolicy),
        () => void _launchUrl(webPageUrl(WebPages.privacyPolicy)),
        'Privacy Policy',
      )}
      {row(
        icon(AppIcons.termsCondition),
        () => void _launchUrl(webPageUrl(WebPages.termsCondition)),
        'Terms & Conditions',
      )}
      {row(icon(AppIcons.language), undefined, 'Language', <LanguagePill />)}
      {row(icon(AppIcons.logOut), () => void logoutDialog(), 'Log Out')}
      {row(
        <BinOutline color={theme.textColor} />,
        () => void deleteAccountDialog(),
        'Delete Account',
      )}
    </div>
  );
}

const ONE_LINE: CSSProperties = {
  overflow: 'hidden',
  whiteSpace: 'nowrap',
  textOverflow: 'ellipsis',
};

function ProfileHeader(props: { readonly state: UserProfileState }): ReactNode {
  const { state } = props;
  switch (state.kind) {
    case 'UserProfileLoading':
      return (
        <div style={{ height: 70 }}>
          <CustomLoader />
        </div>
      );
    case 'UserProfileFailed':
      return <p style={{ margin: 0, textAlign: 'center' }}>{state.message}</p>;
    case 'UserProfileInitial':
      return null;
    case 'UserProfileSuccess': {
      const data = state.model.data;
      if (data === undefined) {
        return <p style={{ margin: 0, textAlign: 'center' }}>{MISSING_PROFILE_TEXT}</p>;
      }
      return (
        <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
          <ProfilePicture address={data.image} size={70} />
          <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
            <span style={{ ...ONE_LINE, fontWeight: 500 }}>{data.name ?? ''}</span>
            <span style={{ ...ONE_LINE, fontSize: 10 }}>{data.email ?? ''}</span>
          </div>
        </div>
      );
    }
  }
}

/**
 * One entry row: the icon, a gap of 10, the label taking the rest, then the trailing element. An
 * entry without an action is not a control.
 */
export function drawerMenu(
  icon: ReactNode,
  onTap: (() => void) | undefined,
  label: string,
  trailing: ReactNode,
  color: string,
): JSX.Element {
  const content = (
    <>
      {icon}
      <span style={{ flex: 1, minWidth: 0, fontSize: 13, textAlign: 'start' }}>{label}</span>
      {trailing}
    </>
  );
  const style: CSSProperties = {
    display: 'flex',
    alignItems: 'center',
    gap: 10,
    width: '100%',
    marginTop: 10,
    padding: 0,
    color,
    fontFamily: 'inherit',
  };
  if (onTap === undefined) {
    return (
      <div key={label} style={style}>
        {content}
      </div>
    );
  }
  return (
    <button
      key={label}
      type="button"
      onClick={onTap}
      // No ripple or highlight: the row gives no visual feedback on tap.
      style={{ ...PLAIN_BUTTON, ...style }}
    >
      {content}
    </button>
  );
}

function LanguagePill(): JSX.Element {
  return (
    <span
      style={{
        padding: '2px 10px',
        border: `1px solid ${AppColors.white}`,
        borderRadius: 50,
        color: AppColors.white,
        fontSize: 12,
      }}
    >
      English
    </span>
  );
}

function BinOutline(props: { readonly color: string }): JSX.Element {
  return (
    <svg width={25} height={25} viewBox="0 0 24 24" aria-hidden="true" style={{ flex: 'none' }}>
      <path
        fill={props.color}
        d="M16 9v10H8V9h8m-1.5-6h-5l-1 1H5v2h14V4h-3.5l-1-1zM18 7H6v12c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2V7z"
      />
    </svg>
  );
}

/** Asks before signing out; "Yes" runs the sign-out path. */
async function logoutDialog(): Promise<void> {
  const confirmed = await confirmDialog('Logout', 'Are you sure you want to logout?');
  if (confirmed === true) await signOutPath();
}

/**
 * Asks before "deleting" the account. The service has no deletion call, so nothing is deleted
 * here: the viewer is signed out and sent to the help page, where the deletion can be asked for.
 */
async function deleteAccountDialog(): Promise<void> {
  const confirmed = await confirmDialog(
    'Delete Account',
    'Permanently delete your account & all data associated with it. ??',
  );
  if (confirmed !== true) return;
  await signOutPath();
  await _launchUrl(webPageUrl(WebPages.help));
}

/** The white question box with "No" and "Yes"; closed only by its buttons. */
function confirmDialog(title: string, text: string): Promise<boolean | undefined> {
  return showDialog<boolean>((close) => <ConfirmBox title={title} text={text} close={close} />, {
    dismissible: false,
    label: title,
    background: AppColors.white,
    radius: 11,
  });
}

function ConfirmBox(props: {
  readonly title: string;
  readonly text: string;
  readonly close: CloseOverlay<boolean>;
}): JSX.Element {
  const { title, text, close } = props;
  // Dark text on the white box whatever the theme.
  const ink = AppColors.black;
  const answer: CSSProperties = { ...PLAIN_BUTTON, color: ink, fontSize: 16, fontWeight: 500 };
  return (
    <div
      style={{
        boxSizing: 'border-box',
        width: 'calc(var(--frame-width, 100vw) - 80px)',
        padding: 10,
        color: ink,
      }}
    >
      <h2 style={{ margin: 0, fontSize: 18, fontWeight: 500 }}>{title}</h2>
      <p style={{ margin: '10px 0 0' }}>{text}</p>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 15, marginTop: 30 }}>
        <button type="button" onClick={() => close(false)} style={answer}>
          No
        </button>
        <button type="button" onClick={() => close(true)} style={answer}>
          Yes
        </button>
      </div>
    </div>
  );
}
