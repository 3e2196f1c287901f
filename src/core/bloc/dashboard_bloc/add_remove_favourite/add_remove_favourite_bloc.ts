import type { RequestContext } from '../../request_bloc';
import { carryNothing, requestBloc } from '../../request_bloc';
import { messageOrEmpty, successIsTrue } from '../../success_tests';
import type { RepositoryAddRemoveFavourite } from '../../../repository/dashboard_repository/repository_add_remove_favourite';
import type { AddRemoveFavouriteEvent } from './add_remove_favourite_event';

/** Toggles one favourite; the same request adds and removes. */
export class AddRemoveFavouriteBloc extends requestBloc({
  name: 'AddRemoveFavourite',
  bearer: true,
  request: (event: AddRemoveFavouriteEvent, c: RequestContext<RepositoryAddRemoveFavourite>) =>
    c.repository.callPostMethod(event.url, event.body, c.apiProvider, c.client, c.headers),
  succeeded: successIsTrue,
  carry: carryNothing,
  failureText: messageOrEmpty,
}) {}
