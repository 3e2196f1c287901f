/** The root: owns every long-lived object and hands it to the screens below it. */
import { useEffect, useState, type JSX } from 'react';
import { ApiProvider } from './core/api_service/api_provider';
import { PrefKeys, PreferenceHelper } from './core/api_service/preference_helper';
import { BlocRegistry, BlocRegistryContext } from './core/bloc/bloc_registry';
import { backgroundDeeplinkHandler } from './core/service/deep_links';
import { navigatorKey } from './core/service/navigator_key';
import { ScreenCastService } from './core/service/screen_cast_service';
import { RouteServices } from './core/service/route_service';
import { ThemeProvider, ThemeScope } from './core/theme/theme_provider';
import { observeAppLifecycle, type AppLifecycleState } from './platform/app_lifecycle';
import { debugLog } from './platform/debug_log';
import { createHttpClient, type HttpClient } from './platform/http_client';
import { Navigator } from './toolkit/navigator/navigator';
import { OverlayHost } from './toolkit/overlays/overlays';
import { RenderErrorBoundary } from './view/controls/render_error_boundary';
import { appRoutes, installAppScreens } from './view/routes/app_routes';
import { appScreens, prefetchFirstScreen } from './view/routes/route_table';
import { withRenderFaultRoute } from './view/ui/render_fault_route';
import { routePages } from './view/ui/route_pages';

/** The application frame's title. */
export const APP_TITLE = 'Tavrello Digital';

const LIFECYCLE_LINES: Record<AppLifecycleState, string> = {
  inactive: '1-InActive',
  paused: '1-Paused',
  detached: '1-detached',
  resumed: '1-Resume',
  hidden: '1-hidden',
};

/** The root's lifecycle callback. */
export function didChangeAppLifecycleState(state: AppLifecycleState): void {
  debugLog(`App State Main : ${state}`);
  debugLog(LIFECYCLE_LINES[state]);
  // Links that arrive while the app runs are listened for from the first time it is in front.
  if (state === 'resumed') backgroundDeeplinkHandler();
  // Casting must not outlive the app.
  if (state === 'detached') {
    ScreenCastService.stopCasting().catch((error: unknown) => {
      debugLog(`Failed to stop casting: ${String(error)}`);
    });
  }
}

/** The named routes the links open (the browser tests' builds add a page that fails to render). */
const routeServices = new RouteServices(routePages);
const generateRoute =
  import.meta.env.APP_E2E_HARNESS === '1'
    ? withRenderFaultRoute(routeServices.generateRoute)
    : routeServices.generateRoute;

/** The root's state: set once in the start step, never replaced. */
class MyAppState {
  readonly apiProvider: ApiProvider;
  readonly client: HttpClient;
  readonly themeProvider = new ThemeProvider();
  readonly registry: BlocRegistry;

  constructor() {
    // Screens open one another by name through this table; installed before the first page.
    installAppScreens(appScreens);
    observeAppLifecycle(didChangeAppLifecycleState);
    this.apiProvider = ApiProvider.instance();
    // One HTTP client for every machine for the whole run.
    this.client = createHttpClient();
    this.registry = new BlocRegistry(this.apiProvider, this.client);
    // Every ending of the signed-in state (logout, account deletion, the single-device alert)
    // forgets what the machines hold, before the login screen can appear.
    PreferenceHelper.onSessionEnd(() => this.registry.resetAll());
    // Opened in the background; the splash waits for it before the first read.
    void this.getAsyncInstance();
  }

  async getAsyncInstance(): Promise<void> {
    try {
      await PreferenceHelper.load();
    } catch (error) {
      debugLog(`Preference store failed to open: ${String(error)}`);
      return;
    }
    // Only the screen the splash hands over to is fetched during it, so the hand-over does not
    // wait for its code and the other screen's code is not downloaded for nothing.
    const signedIn = PreferenceHelper.getBool(PrefKeys.isSignIn);
    prefetchFirstScreen(signedIn).catch((error: unknown) => {
      debugLog(`Prefetch of the first screen failed: ${String(error)}`);
    });
  }
}

export function MyApp(): JSX.Element {
  const [state] = useState(() => new MyAppState());
  useEffect(() => {
    document.title = APP_TITLE;
  }, []);
  return (
    <ThemeScope holder={state.themeProvider}>
      <BlocRegistryContext.Provider value={state.registry}>
        {/* A render error shows its own page; "Retry" starts again from the splash. */}
        <RenderErrorBoundary onRetry={() => navigatorKey().replaceAll(appRoutes().splash())}>
          <Navigator
            controller={navigatorKey()}
            initialRoute={appRoutes().splash({ shownByPage: true })}
            onGenerateRoute={generateRoute}
            history="browser"
          />
        </RenderErrorBoundary>
        <OverlayHost />
      </BlocRegistryContext.Provider>
    </ThemeScope>
  );
}
