/** All titles of one home category row, as handed over by the home feed. */
import type { JSX } from 'react';
import type { Categoryforhomescreen } from '../../../core/model/bloc_model/dashboard_model/category_for_homescreen_model';
import type { PageRoute } from '../../../toolkit/navigator/page_route';
import { FullListGrid, FullListPage } from './full_list_grid';

export interface FullListArguments {
  /** The row to show; nothing is requested, its `content` is shown as it is. */
  readonly category: Categoryforhomescreen;
  /** Top bar title: the row's name. */
  readonly title: string;
  /** Passed to the detail page ("movie"). */
  readonly contentType: string;
}

/** The category's full list; the `push` promise settles when the screen closes. */
export function fullListRoute(args: FullListArguments): PageRoute {
  return { name: 'FullListScreen', arguments: args, build: () => <FullListScreen {...args} /> };
}

export function FullListScreen(props: FullListArguments): JSX.Element {
  return (
    <FullListPage title={props.title}>
      <FullListGrid
        items={props.category.content}
        contentType={props.contentType}
        poster={(item) => item.verticalLogo}
      />
    </FullListPage>
  );
}
