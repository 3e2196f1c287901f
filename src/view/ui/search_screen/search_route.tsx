/** The route of the search screen; for now a page saying search is on its way. */
import type { JSX } from 'react';
import { useThemeProvider } from '../../../core/theme/theme_provider';
import { useNavigator } from '../../../toolkit/navigator/navigator';
import type { PageRoute } from '../../../toolkit/navigator/page_route';
import { TitledPage } from '../../controls/titled_page';

/** The search screen, pushed over the current page. */
export function searchRoute(): PageRoute {
  return { name: 'SearchScreen', build: () => <SearchPlaceholder /> };
}

function SearchPlaceholder(): JSX.Element {
  const navigator = useNavigator();
  const theme = useThemeProvider();
  return (
    <TitledPage
      title="Search"
      onBack={() => navigator.maybePop()}
      background={theme.backgroundColor}
    >
      <p style={{ margin: 16, fontSize: 16 }}>Search comes with a later version of the app.</p>
    </TitledPage>
  );
}
