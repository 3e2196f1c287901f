/** All titles of one home category row, as handed over by the home feed. */
import type { JSX } from 'react';
import type { PageRoute } from '../../../toolkit/navigator/page_route';
import type { FullListArguments } from '../../routes/route_arguments';
import { FullListGrid, FullListPage } from './full_list_grid';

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
