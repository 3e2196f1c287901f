/** The pages the named routes open: the detail page, the audio player and the error page. */
import type { JSX } from 'react';
import type { RoutePages } from '../../core/service/route_service';
import { useThemeProvider } from '../../core/theme/theme_provider';
import { useNavigator } from '../../toolkit/navigator/navigator';
import { BackButton } from '../controls/back_button';
import { CustomLoader } from '../controls/custom_loader';
import { appRoutes } from '../routes/app_routes';

/** The named routes' pages, handed to `RouteServices` by the root. */
export const routePages: RoutePages = {
  detailScreen: (args) => appRoutes().DetailScreen(args),
  // A link plays its address as given: there is no track to look up.
  audioPlayerScreen: (args) => appRoutes().AudioPlayerScreen(args),
  errorPage: () => ({ name: 'ErrorPage', build: () => <ErrorPage /> }),
};

/** A link that cannot be opened: only the spinning loader, and a back arrow to leave. */
function ErrorPage(): JSX.Element {
  const navigator = useNavigator();
  const theme = useThemeProvider();
  return (
    <div style={{ position: 'absolute', inset: 0, background: theme.backgroundColor }}>
      {/* The white loader would vanish on the light theme's white page. */}
      <CustomLoader color={theme.textColor} />
      <BackButton
        color={theme.textColor}
        onTap={() => navigator.maybePop()}
        style={{ position: 'absolute', top: 'calc(env(safe-area-inset-top) + 4px)', left: 4 }}
      />
    </div>
  );
}
