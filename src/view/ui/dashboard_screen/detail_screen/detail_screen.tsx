/**
 * A title's detail page: the title's detail, episodes and related titles, the viewer's favourites,
 * and every way to start the title through the age gate (or the floating player, when one is open).
 */
import type { JSX } from 'react';
import type { PageRoute } from '../../../../toolkit/navigator/page_route';
import { DetailBody } from './detail_body';
import styles from './detail_screen.module.css';
import { DetailTopBar } from './detail_top_bar';
import type { DetailArguments } from '../../../routes/route_arguments';
import { useDetailPage } from './use_detail_page';

/** A related title's page; it replaces the current one, inside this already-fetched module. */
function relatedTitleRoute(args: DetailArguments): PageRoute {
  return { name: 'DetailScreen', arguments: args, build: () => <DetailScreen {...args} /> };
}

export function DetailScreen(props: DetailArguments): JSX.Element {
  const { body, topBar } = useDetailPage(props, relatedTitleRoute);
  return (
    <div className={styles.page}>
      <div className={styles.scroller}>
        <DetailBody {...body} />
      </div>
      <DetailTopBar {...topBar} />
    </div>
  );
}
