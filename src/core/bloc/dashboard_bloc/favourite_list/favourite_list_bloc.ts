import type { RequestContext } from '../../request_bloc';
import { carryModel, requestBloc } from '../../request_bloc';
import { messageOrEmpty, successIsTrue } from '../../success_tests';
import type { RepositoryFavouriteList } from '../../../repository/dashboard_repository/repository_favourite_list';
import type { FavouriteListEvent } from './favourite_list_event';

/** The viewer's favourites. */
export class FavouriteListBloc extends requestBloc({
  name: 'FavouriteList',
  bearer: true,
  request: (event: FavouriteListEvent, c: RequestContext<RepositoryFavouriteList>) =>
    c.repository.callPostMethod(event.url, event.body, c.apiProvider, c.client, c.headers),
  succeeded: successIsTrue,
  carry: carryModel,
  failureText: messageOrEmpty,
}) {}
