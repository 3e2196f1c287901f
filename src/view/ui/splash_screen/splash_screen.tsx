/** The first page: the brand picture for 3 seconds, then the theme and the signed-in gate. */
import { useEffect, useState, type JSX } from 'react';
import { PrefKeys, PreferenceHelper } from '../../../core/api_service/preference_helper';
import { AppImages } from '../../../core/constant/app_images';
import { useThemeHolder } from '../../../core/theme/theme_provider';
import { debugLog } from '../../../platform/debug_log';
import type { PageRoute } from '../../../toolkit/navigator/page_route';
import { useNavigator } from '../../../toolkit/navigator/navigator';
import { AssetPicture } from '../../controls/asset_picture';
import { CustomButton } from '../../controls/custom_button';
import styles from './splash_failure.module.css';
import { appRoutes } from '../../routes/app_routes';
import type { SplashOptions } from '../../routes/route_arguments';

/** What the splash says when the preference store cannot be opened. */
export const STORE_FAILED_TEXT = 'Tavrello Digital could not open its storage. Please try again.';

/** How long the brand picture stays. */
export const SPLASH_DELAY_MS = 3000;

/** The splash as the frame's first page. */
export function splashRoute(options: SplashOptions = {}): PageRoute {
  return { name: 'splash', build: () => <SplashScreen {...options} />, transition: 'none' };
}

/**
 * How long the page's own splash has been on screen (0 before its first paint); never more than
 * the delay. A clock of the tests' own that runs behind the page's counts as just shown.
 */
function shownByPageForMs(): number {
  const painted = performance.getEntriesByType('paint').find((e) => e.name === 'first-paint');
  if (painted === undefined) return 0;
  return Math.min(Math.max(0, performance.now() - painted.startTime), SPLASH_DELAY_MS);
}

/** Shows the brand picture, then replaces the whole stack with the login screen or the tab shell. */
export function SplashScreen(props: SplashOptions): JSX.Element {
  // Looked up without subscribing: the splash draws none of the theme's roles.
  const theme = useThemeHolder();
  const navigator = useNavigator();
  const [storeFailed, setStoreFailed] = useState(false);
  // Each try waits for the delay and the store afresh; "Retry" after a failed opening starts one.
  const [attempt, setAttempt] = useState(0);
  const { shownByPage = false } = props;

  useEffect(() => {
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The 3 seconds count from when the viewer first saw the splash: at the app's start, the page's
    // own paint, which came before the app's code had even arrived.
    const delayMs = attempt > 0 ? 0 : SPLASH_DELAY_MS - (shownByPage ? shownByPageForMs() : 0);
    const delay = new Promise<void>((resolve) => {
      timer = setTimeout(resolve, delayMs);
    });
    // The store opens in the background at start-up; the hand-over waits for it as well as for
    // the delay, so a slow store never makes the first read fail.
    Promise.all([delay, PreferenceHelper.load()]).then(
      () => {
        if (!live) return;
        theme.toggleTheme(!PreferenceHelper.getBool(PrefKeys.lightMode));
        navigator.replaceAll(
          PreferenceHelper.getBool(PrefKeys.isSignIn)
            ? appRoutes().BottomBarScreen()
            : appRoutes().login(),
        );
      },
      (error: unknown) => {
        if (!live) return;
        debugLog(`Preference store failed to open: ${String(error)}`);
        setStoreFailed(true);
      },
    );
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [theme, navigator, attempt, shownByPage]);

  // The same elements and classes as the splash index.html paints before any script runs.
  return (
    <div className="splash" data-splash="app">
      <div className="splash-logo-box">
        <AssetPicture
          path={AppImages.splashScreenoranzoImage}
          alt="Tavrello Digital"
          width={260}
          height={80}
          sizes="50vw"
          className="splash-logo"
        />
      </div>
      {storeFailed && (
        <div className={styles.panel}>
          <p role="alert" className={styles.text}>
            {STORE_FAILED_TEXT}
          </p>
          <CustomButton
            label="Retry"
            width={160}
            labelSize={16}
            onTap={() => {
              setStoreFailed(false);
              setAttempt((n) => n + 1);
            }}
          />
        </div>
      )}
    </div>
  );
}
