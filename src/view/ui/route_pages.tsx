/** The pages the named routes open: the detail page, the audio player and the error page. */
import type { JSX } from 'react';
import type { RoutePages } from '../../core/service/route_service';
import { useNavigator } from '../../toolkit/navigator/navigator';
import { BackButton } from '../controls/back_button';
import { CustomLoader } from '../controls/custom_loader';
import { appRoutes } from '../routes/app_routes';
import styles from './route_pages.module.css';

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
  return (
    <div className={styles.errorPage}>
      {/* The white loader would vanish on the light theme's white page. */}
      <CustomLoader color="var(--text-color)" />
      <div className={styles.back}>
        <BackButton color="var(--text-color)" onTap={() => navigator.maybePop()} />
      </div>
    </div>
  );
}
