/** The layout both full lists share: a titled page with a three-column grid of posters and names. */
import type { JSX, ReactNode } from 'react';
import type { ContentItem } from '../../../core/model/bloc_model/dashboard_model/content_item';
import { BackTitledPage } from '../../controls/back_titled_page';
import styles from './full_list.module.css';
import { Poster, PosterGrid, useScreenRatio } from '../../controls/poster_grid';

/** Width of a cell over its height, for a screen of that height-to-width ratio. */
export function fullListCellAspect(screenRatio: number): number {
  return screenRatio * 0.28;
}

/** The full list's page around its body. */
export function FullListPage(props: {
  readonly title: string;
  readonly children: ReactNode;
}): JSX.Element {
  return <BackTitledPage title={props.title}>{props.children}</BackTitledPage>;
}

/** The grid of one full list; `poster` picks the picture address of an item. */
export function FullListGrid<T extends ContentItem>(props: {
  readonly items: readonly T[];
  readonly contentType: string;
  readonly poster: (item: T) => string | undefined;
}): JSX.Element {
  const ratio = useScreenRatio();
  return (
    <PosterGrid
      items={props.items}
      contentType={props.contentType}
      shape={{
        columns: 3,
        columnGap: 10,
        rowGap: 1,
        sideMargin: 10,
        cellAspect: fullListCellAspect(ratio),
      }}
      cell={(item) => (
        <>
          <Poster src={props.poster(item)} width={110} height={140} radius={11} alt="" />
          <span className={styles.name}>{item.name ?? ''}</span>
        </>
      )}
    />
  );
}
