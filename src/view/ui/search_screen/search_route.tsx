/** The route of the search screen. */
import type { PageRoute } from '../../../toolkit/navigator/page_route';
import { SearchScreen } from './search_screen';

/** The search screen, pushed over the current page. */
export function searchRoute(): PageRoute {
  return { name: 'SearchScreen', build: () => <SearchScreen /> };
}
