/**
 * The tab shell: home, explore and profile in a pager driven only by the bottom bar, the logo over
 * them, the feed's first loads and the single-device poll.
 */
import { useEffect, useLayoutEffect, useRef, useState, type JSX, type ReactNode } from 'react';
import { PrefKeys, PreferenceHelper } from '../../../core/api_service/preference_helper';
import { useBloc } from '../../../core/bloc/bloc_registry';
import { useBlocState } from '../../../core/bloc/bloc_hooks';
import { Userdevicecall } from '../../../core/bloc/dashboard_bloc/userdevice/userdevice_event';
import { AppIcons } from '../../../core/constant/app_icon';
import { AppImages } from '../../../core/constant/app_images';
import { initDynamicLinks } from '../../../core/service/deep_links';
import { navigatorKey } from '../../../core/service/navigator_key';
import { debugLog } from '../../../platform/debug_log';
import { classNames } from '../../../toolkit/class_names';
import { useIsTopPage, useNavigator } from '../../../toolkit/navigator/navigator';
import { useOverlayBottomInset } from '../../../toolkit/overlays/overlays';
import { createTimerScope } from '../../../toolkit/timers';
import { AssetIcon } from '../../controls/asset_icon';
import { AssetPicture } from '../../controls/asset_picture';
import { CustomLoader } from '../../controls/custom_loader';
import { callApi, useHomeMachines } from '../../../core/bloc/dashboard_bloc/home_loads';
import { ProfileFailureView } from '../../controls/profile_failure';
import { BOTTOM_BAR_HEIGHT } from '../../controls/bottom_bar_metrics';
import styles from './bottom_bar_screen.module.css';
import { TabPageShownContext } from '../../controls/tab_page';
import { appRoutes, tabPages } from '../../routes/app_routes';

/** How often this device asks whether it still holds the account. */
export const DEVICE_POLL_MS = 5000;

function userId(): string {
  return PreferenceHelper.getString(PrefKeys.userId) ?? '';
}

interface TabItem {
  readonly label: string;
  readonly icon: (selected: boolean) => string;
  /** The item's label size, its weight when selected, and how high it sits. */
  readonly look: string | undefined;
  readonly page: () => ReactNode;
}

const TABS: readonly TabItem[] = [
  {
    label: 'HOME',
    icon: (selected) => (selected ? AppIcons.homeSelected : AppIcons.home),
    look: styles.smallTab,
    page: () => tabPages().home(),
  },
  {
    label: 'EXPLORE',
    icon: () => AppIcons.explore,
    look: styles.raisedTab,
    page: () => tabPages().explore(),
  },
  {
    label: 'PROFILE',
    icon: () => AppIcons.profile,
    look: styles.smallTab,
    page: () => tabPages().profile(),
  },
];

export function BottomBarScreen(): JSX.Element {
  const machines = useHomeMachines();
  const machinesRef = useRef(machines);
  const userProfileBloc = machines.userProfile;
  const userdeviceBloc = useBloc('UserdeviceBloc');
  const profileState = useBlocState(userProfileBloc);
  const deviceState = useBlocState(userdeviceBloc);
  const navigator = useNavigator();
  const replaced = useRef(false);

  // Everything the shell schedules ends with it: pending loads are skipped, the poll stops. Its
  // delays count from when the shell is put in place, not from when its first frame is painted.
  useLayoutEffect(() => {
    const timers = createTimerScope();
    callApi(timers, machinesRef.current);
    // Nobody looks while the page is hidden: no checks then, one at once when it is shown again.
    timers.everyWhileShown(DEVICE_POLL_MS, () => userdeviceBloc.add(new Userdevicecall(userId())));
    return () => timers.cancelAll();
  }, [userdeviceBloc]);

  // The link the app was opened with (reported once) is handled by the first shell built after it.
  useEffect(() => {
    initDynamicLinks(navigator).catch((error: unknown) => {
      debugLog(`Launch link failed: ${String(error)}`);
    });
  }, [navigator]);

  useEffect(() => {
    debugLog(deviceState.kind);
  }, [deviceState.kind]);

  useEffect(() => {
    if (deviceState.kind !== 'Userdevicedifferent' || replaced.current) return;
    replaced.current = true;
    // The whole app's stack: a shell below a floating player must not leave the player above it.
    navigatorKey().replaceAll(appRoutes().AnotherDeviceLoginScreen());
  }, [deviceState, navigator]);

  // Once the profile has arrived the pages stay, so a later profile reload (pull-to-refresh)
  // does not tear down the pages and what they hold.
  const [pagesShown, setPagesShown] = useState(false);
  if (!pagesShown && profileState.kind === 'UserProfileSuccess') setPagesShown(true);

  if (!pagesShown && profileState.kind !== 'UserProfileSuccess') {
    return (
      <ShellBackground>
        {profileState.kind === 'UserProfileFailed' ? (
          <ProfileFailureView
            message={profileState.message}
            sessionEnded={profileState.sessionEnded}
          />
        ) : (
          <CustomLoader />
        )}
      </ShellBackground>
    );
  }
  return <PageFrame />;
}

function ShellBackground(props: { readonly children: ReactNode }): JSX.Element {
  return <div className={styles.shell}>{props.children}</div>;
}

function PageFrame(): JSX.Element {
  // Messages sit above the bar while the shell is the page in use.
  useOverlayBottomInset(BOTTOM_BAR_HEIGHT, useIsTopPage());
  const [current, setCurrent] = useState(0);
  // A page is built the first time it is shown and then kept, with its state and scroll position.
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));
  const show = (index: number): void => {
    setCurrent(index);
    setBuilt((pages) => (pages.has(index) ? pages : new Set([...pages, index])));
  };

  return (
    <ShellBackground>
      {TABS.map((tab, index) =>
        built.has(index) ? (
          <div
            key={tab.label}
            id={`tab-page-${String(index)}`}
            role="tabpanel"
            aria-label={tab.label}
            inert={index !== current}
            aria-hidden={index !== current || undefined}
            className={classNames(styles.tabPage, index !== current && styles.hiddenPage)}
          >
            <TabPageShownContext.Provider value={index === current}>
              {tab.page()}
            </TabPageShownContext.Provider>
          </div>
        ) : null,
      )}
      <AssetPicture
        path={AppImages.splashScreenoranzoImage2}
        alt="Tavrello Digital"
        width={56}
        height={56}
        sizes="calc(100vw / 7)"
        className={styles.logo}
      />
      <nav role="tablist" aria-label="Pages" className={styles.bar}>
        {TABS.map((tab, index) => (
          <TabButtonSlot key={tab.label} last={index === TABS.length - 1}>
            <TabButton
              tab={tab}
              index={index}
              selected={index === current}
              onTap={() => show(index)}
            />
          </TabButtonSlot>
        ))}
      </nav>
    </ShellBackground>
  );
}

/** An item followed by the spacer that keeps the three spread over the bar. */
function TabButtonSlot(props: {
  readonly last: boolean;
  readonly children: ReactNode;
}): JSX.Element {
  return (
    <>
      {props.children}
      {!props.last && <span aria-hidden="true" className={styles.spacer} />}
    </>
  );
}

function TabButton(props: {
  readonly tab: TabItem;
  readonly index: number;
  readonly selected: boolean;
  readonly onTap: () => void;
}): JSX.Element {
  const { tab, index, selected, onTap } = props;
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      aria-controls={`tab-page-${String(index)}`}
      onClick={onTap}
      className={tab.look}
    >
      <AssetIcon src={tab.icon(selected)} width={22} height={22} color="currentColor" />
      <span>{tab.label}</span>
    </button>
  );
}
