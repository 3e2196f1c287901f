/** The route of the search screen, fetched on first use. */
import type { PageRoute } from '../../../toolkit/navigator/page_route';
import { lazyScreen } from '../../controls/lazy_screen';

const SearchScreen = lazyScreen(() => import('./search_screen').then((m) => m.SearchScreen));

/** The search screen, pushed over the current page. */
export function searchRoute(): PageRoute {
  return { name: 'SearchScreen', build: () => <SearchScreen /> };
}
