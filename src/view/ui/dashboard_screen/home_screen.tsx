/**
 * The home feed, first page of the tab shell: the banner, the rows of titles and two ad slots over
 * seven shared machines, with the app bar, the side menu and pull-to-refresh.
 */
import { useEffect, useRef, useState, type JSX } from 'react';
import { tileDetailArguments } from '../../../core/service/route_service';
import { useBlocListener, useBlocState } from '../../../core/bloc/bloc_hooks';
import { CommonFunction } from '../../../core/common/common_function';
import type {
  CategoryWiseContentData,
  Categoryforhomescreen,
} from '../../../core/model/bloc_model/dashboard_model/category_for_homescreen_model';
import type { ContentItem } from '../../../core/model/bloc_model/dashboard_model/content_item';
import type { SliderData } from '../../../core/model/bloc_model/dashboard_model/slider_model';
import { signedInAccount, watchPositions } from '../../../core/service/watch_positions';
import { usePIPView, type PIPViewState } from '../../../floating_player/pip_view';
import { PipViewModel } from '../../../floating_player/pip_view_model';
import { debugLog } from '../../../platform/debug_log';
import { ScrollPosition } from '../../../toolkit/horizontal_row';
import { useNavigator, type NavigatorController } from '../../../toolkit/navigator/navigator';
import { showToast } from '../../../toolkit/overlays/overlays';
import { PullToRefresh } from '../../../toolkit/pull_to_refresh';
import { useTimerScope } from '../../../toolkit/timers';
import { CustomLoader } from '../../controls/custom_loader';
import { CODE_FETCH_FAILED } from '../../controls/lazy_screen';
import { appRoutes, prefetchScreens, type RouteName } from '../../routes/app_routes';
import { castFromAppBar, HomeAppBar } from './home_app_bar';
import {
  callApi,
  callApiifreq,
  useHomeMachines,
} from '../../../core/bloc/dashboard_bloc/home_loads';
import { FullLayout, ReducedLayout, type HomeFeedProps } from './home_sections';
import styles from './home_screen.module.css';
import type { SideMenu } from './side_menu';

// The menu's code (and the profile and sign-out it leads to) is fetched when it is first opened,
// so the first screen's download stays small.
const loadSideMenu = () => import('./side_menu').then((m) => m.SideMenu);

/**
 * Fetched once the feed is drawn and the browser is idle, so that the first tap opens as fast as
 * later ones: a title's page and the player behind it, and the login screen a logout ends on, also
 * without a connection.
 */
const WAYS_ON: readonly RouteName[] = ['DetailScreen', 'BeforeVideoPlayerScreen', 'login'];

function prefetchWaysOn(): void {
  void prefetchScreens(WAYS_ON);
  loadSideMenu().catch((error: unknown) => {
    debugLog(`Prefetch of the side menu failed: ${String(error)}`);
  });
}

/** Every list of the home feed opens its titles as movies. */
const CONTENT_TYPE = 'movie';
const NOT_AVAILABLE = 'Not available';

/**
 * Opens a title's detail page; a title without an id has none to open. A tapped `tile` lets the page
 * draw what it showed at once.
 */
function openDetail(
  navigator: NavigatorController,
  id: number | undefined,
  tile?: ContentItem,
): void {
  if (id === undefined) {
    showToast(NOT_AVAILABLE);
    return;
  }
  void navigator.push(
    appRoutes().DetailScreen(
      tile
        ? tileDetailArguments(tile, CONTENT_TYPE)
        : { contentId: String(id), contentType: CONTENT_TYPE },
    ),
  );
}

/**
 * The banner's play button: beneath a floating player, that player switches to the banner's title
 * and returns to full screen; otherwise the banner's detail page opens.
 */
function playBanner(
  banner: SliderData,
  pip: PIPViewState | undefined,
  navigator: NavigatorController,
): void {
  if (pip) {
    pip.onDispose();
    pip.allClose(
      new PipViewModel(
        banner.url ?? '',
        banner.sourceType ?? '',
        banner.name ?? '',
        'Movie',
        '',
        banner.logo ?? '',
        undefined,
        CONTENT_TYPE,
      ),
    );
    return;
  }
  openDetail(navigator, banner.id);
}

/** The home feed; `callApiifreq` runs once when it is created. */
export function HomeScreen(): JSX.Element {
  const machines = useHomeMachines();
  const timers = useTimerScope();
  const navigator = useNavigator();
  const pip = usePIPView();
  const [categories, setCategories] = useState<readonly Categoryforhomescreen[]>([]);
  const [contents, setContents] = useState<readonly CategoryWiseContentData[]>([]);
  const [menuOpen, setMenuOpen] = useState(false);
  const [Menu, setMenu] = useState<typeof SideMenu | undefined>(undefined);
  const [trendingPosition] = useState(() => new ScrollPosition());
  const [continueWatchExpected] = useState(() => {
    const account = signedInAccount();
    return account !== undefined && watchPositions.hasStarted(account);
  });
  const open = useRef(true);

  const slider = useBlocState(machines.slider);
  const userProfile = useBlocState(machines.userProfile);
  const trending = useBlocState(machines.trending);
  const continueWatch = useBlocState(machines.continueWatch);
  const recentlyAdded = useBlocState(machines.recentlyAdded);

  const machinesRef = useRef(machines);
  useEffect(() => {
    open.current = true;
    callApiifreq(timers, machinesRef.current);
    timers.idle(prefetchWaysOn);
    return () => {
      open.current = false;
    };
  }, [timers]);

  useBlocListener(machines.categories, (state) => {
    if (state.kind === 'CategoryForHomescreenSuccess') {
      setCategories(state.categories);
      setContents(state.categories.flatMap((category) => category.content));
    } else if (state.kind === 'CategoryForHomescreenFailed') {
      CommonFunction.showSnackBar(state.message);
    }
  });

  const reload = (): void => callApi(timers, machines);

  const showCategory = async (category: Categoryforhomescreen): Promise<void> => {
    setContents([]);
    await navigator.push(
      appRoutes().FullListScreen({ category, title: category.name, contentType: CONTENT_TYPE }),
    );
    // A home screen closed while the list was open has nothing left to reload.
    if (!open.current) return;
    setCategories([]);
    setContents([]);
    reload();
  };

  const feed: HomeFeedProps = {
    trending,
    continueWatch,
    recentlyAdded,
    categories,
    contents,
    trendingPosition,
    continueWatchExpected,
    onOpenTitle: (item: ContentItem) => openDetail(navigator, item.id, item),
    onShowContinueWatching: () => {
      void navigator.push(
        appRoutes().FullListMusicTvScreen({
          title: 'Continue Watching',
          contentType: CONTENT_TYPE,
        }),
      );
    },
    onShowRecentlyAdded: () => {
      void navigator.push(appRoutes().ExploreScreen());
    },
    onShowCategory: (category) => {
      void showCategory(category);
    },
  };

  let page: JSX.Element | null;
  switch (slider.kind) {
    case 'SliderLoading':
      page = (
        <div className={styles.loading}>
          <CustomLoader />
        </div>
      );
      break;
    case 'SliderSuccess':
      page = (
        <FullLayout
          {...feed}
          banners={slider.model.data ?? []}
          profileLoaded={userProfile.kind === 'UserProfileSuccess'}
          onPlay={(banner) => playBanner(banner, pip, navigator)}
        />
      );
      break;
    case 'SliderFailed':
      page = <ReducedLayout {...feed} />;
      break;
    case 'SliderInitial':
      page = null;
      break;
  }

  return (
    <div data-screen="HomeScreen" className={styles.screen}>
      <PullToRefresh
        onRefresh={reload}
        color="var(--accent-color)"
        background="var(--background-color)"
        strokeWidth={2.5}
        className={styles.feed}
      >
        {page}
      </PullToRefresh>
      <HomeAppBar
        onMenu={() => {
          loadSideMenu().then(
            (menu) => {
              setMenu(() => menu);
              setMenuOpen(true);
            },
            (error: unknown) => {
              debugLog(`Side menu failed to load: ${String(error)}`);
              CommonFunction.showSnackBar(CODE_FETCH_FAILED);
            },
          );
        }}
        onCast={castFromAppBar}
        onSearch={() => {
          void navigator.push(appRoutes().SearchScreen());
        }}
        onNotifications={() => {
          void navigator.push(appRoutes().NotificationScreen());
        }}
      />
      {/* The side menu slides in over the feed. */}
      {Menu && <Menu open={menuOpen} onClose={() => setMenuOpen(false)} />}
    </div>
  );
}
