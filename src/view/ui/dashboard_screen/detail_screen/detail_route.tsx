/** The route of a title's detail page, for the screens that open it; the page is fetched on first use. */
import type { PageRoute } from '../../../../toolkit/navigator/page_route';
import { lazyScreen } from '../../../controls/lazy_screen';
import type { DetailArguments } from '../../../routes/route_arguments';

const DetailScreen = lazyScreen(() => import('./detail_screen').then((m) => m.DetailScreen));

/** A title's detail page, pushed over the current page. */
export function detailRoute(args: DetailArguments): PageRoute {
  return { name: 'DetailScreen', arguments: args, build: () => <DetailScreen {...args} /> };
}

/** Starts fetching the detail page's code, so that its first opening does not wait for it. */
export const prefetchDetailScreen = DetailScreen.preload;
