/**
 * Renders any screen as the app does: inside the theme holder, a machine registry whose requests
 * go to the scripted server, the overlay host, and a navigator with the app's route table
 * installed (so a tap that opens another screen by name works, with no set-up of its own), under
 * fake timers unless asked otherwise.
 */
import { act, cleanup, render, type RenderResult } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, vi } from 'vitest';
import { ApiProvider } from '../../src/core/api_service/api_provider';
import { BlocRegistry, BlocRegistryContext } from '../../src/core/bloc/bloc_registry';
import { AppConfig } from '../../src/core/constant/app_config';
import { ThemeProvider, ThemeScope } from '../../src/core/theme/theme_provider';
import { createHttpClient, SocketError, type HttpClient } from '../../src/platform/http_client';
import { Navigator, NavigatorController } from '../../src/toolkit/navigator/navigator';
import type { PageRoute } from '../../src/toolkit/navigator/page_route';
import { hideSnackBar, OverlayHost } from '../../src/toolkit/overlays/overlays';
import { installAppScreens, type AppRoutes, type TabPages } from '../../src/view/routes/app_routes';
import { appScreens } from '../../src/view/routes/route_table';
import type { ScriptedServer } from './scripted_server';

export interface ScreenOptions {
  /** Where the service's requests go; without one every request fails as a refused connection. */
  readonly server?: ScriptedServer;
  /** A registry of the test's own (one that already holds answers); else a fresh one. */
  readonly registry?: BlocRegistry;
  readonly theme?: ThemeProvider;
  /** Routes and tab pages that replace the app's own, e.g. a shell built here rather than fetched. */
  readonly routes?: Partial<AppRoutes>;
  readonly tabs?: Partial<TabPages>;
  /** 'real' for a test that waits on real answers after rendering; fake by default. */
  readonly timers?: 'fake' | 'real';
}

export interface RenderedScreen extends RenderResult {
  readonly navigator: NavigatorController;
  readonly registry: BlocRegistry;
  readonly theme: ThemeProvider;
  /** Moves the fake clock on by `ms`, letting every answer and render that falls due settle. */
  advance(ms: number): Promise<void>;
}

// The service's API root as the build gives it; its requests are sent to the scripted server.
const API_ROOT = AppConfig.baseUrl.replace(/\/+$/, '');

/**
 * A client that sends the app's service requests to `server` over real HTTP (any other address
 * as it is); without a server, a service request fails as a connection refused.
 */
export function scriptedServiceClient(server?: ScriptedServer): HttpClient {
  const http = createHttpClient();
  return {
    send(request) {
      if (!request.url.startsWith(API_ROOT)) return http.send(request);
      if (server === undefined) {
        return Promise.reject(new SocketError(`no service in this test: ${request.url}`));
      }
      const url = `${server.url}/api${request.url.slice(API_ROOT.length)}`;
      return http.send({ ...request, url });
    },
  };
}

/**
 * A machine registry whose service requests, the device check's too, go to `server` (see
 * `scriptedServiceClient`).
 */
export function scriptedRegistry(server?: ScriptedServer): BlocRegistry {
  return new BlocRegistry(ApiProvider.instance(), scriptedServiceClient(server), {
    createClient: () => scriptedServiceClient(server),
  });
}

// jsdom has none of these; the carousel, the rows and the layout only need them to exist. They
// stay for the rest of the file: a carousel's late callback may still look for them.
class InertObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
  takeRecords(): [] {
    return [];
  }
}

function stubMissingBrowserParts(): void {
  // jsdom may name a part it lacks, with nothing behind the name: look at what is there.
  const has = (name: string): boolean => typeof Reflect.get(globalThis, name) === 'function';
  if (!has('ResizeObserver')) vi.stubGlobal('ResizeObserver', InertObserver);
  if (!has('IntersectionObserver')) vi.stubGlobal('IntersectionObserver', InertObserver);
  if (!has('matchMedia')) {
    vi.stubGlobal('matchMedia', () => ({
      matches: false,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      addListener: () => undefined,
      removeListener: () => undefined,
    }));
  }
}

afterEach(() => {
  act(() => hideSnackBar());
  cleanup();
  vi.useRealTimers();
});

/**
 * Renders `first` as the app would show it: a page, a page made once the route table is in (e.g.
 * `() => appRoutes().BottomBarScreen()`), or any content as the only page.
 */
export function renderScreen(
  first: PageRoute | (() => PageRoute) | ReactNode,
  options: ScreenOptions = {},
): RenderedScreen {
  // A test may have started the fake clock itself; starting it again would move its time.
  if (options.timers !== 'real' && !vi.isFakeTimers()) vi.useFakeTimers();
  stubMissingBrowserParts();
  installAppScreens({
    routes: { ...appScreens.routes, ...options.routes },
    tabs: { ...appScreens.tabs, ...options.tabs },
    prefetch: appScreens.prefetch,
  });
  const navigator = new NavigatorController();
  const registry = options.registry ?? scriptedRegistry(options.server);
  const theme = options.theme ?? new ThemeProvider();
  const route: PageRoute =
    typeof first === 'function'
      ? first()
      : isPageRoute(first)
        ? first
        : { name: 'first', transition: 'none', build: () => first };
  const view = render(
    <ThemeScope holder={theme}>
      <BlocRegistryContext.Provider value={registry}>
        <Navigator controller={navigator} initialRoute={route} history="memory" />
        <OverlayHost />
      </BlocRegistryContext.Provider>
    </ThemeScope>,
  );
  return {
    ...view,
    navigator,
    registry,
    theme,
    advance: async (ms) => {
      await act(async () => {
        await vi.advanceTimersByTimeAsync(ms);
      });
    },
  };
}

function isPageRoute(value: PageRoute | ReactNode): value is PageRoute {
  return typeof value === 'object' && value !== null && 'build' in value;
}
