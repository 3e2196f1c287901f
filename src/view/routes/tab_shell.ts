/**
 * The tab shell with its first page, fetched as one piece during the splash: home is the page the
 * shell opens on, so it must not wait for a second download. The screens reached from the shell
 * are fetched from here, so that they share the shell's code rather than carry copies of it.
 */
export { BottomBarScreen } from '../ui/bottom_bar_screen/bottom_bar_screen';
export { HomeScreen } from '../ui/dashboard_screen/home_screen';

/**
 * The modules of the screens reached from the tab shell, fetched on first opening, by the name of
 * the route that opens each.
 */
export const shellScreens = {
  AnotherDeviceLoginScreen: () =>
    import('../ui/another_device_login_screen/another_device_login_screen'),
  BeforeVideoPlayerScreen: () => import('../ui/video_player/before_video_player_screen'),
  SearchScreen: () => import('../ui/search_screen/search_screen'),
  ExploreScreen: () => import('../ui/explore_screen/explore_screen'),
  ProfileScreen: () => import('../ui/profile/profile_screen'),
  CashBackScreen: () => import('../ui/cash_back_screen/cash_back_screen'),
  NotificationScreen: () => import('../ui/notification_screen/notification_screen'),
  FullListScreen: () => import('../ui/full_list_screen/full_list_screen'),
  FullListMusicTvScreen: () => import('../ui/full_list_screen/full_list_music_tv_screen'),
};

export type ShellScreens = typeof shellScreens;
