import type { RequestContext } from '../../request_bloc';
import { carryModel, requestBloc } from '../../request_bloc';
import { messageOrEmpty, successIsTrue } from '../../success_tests';
import type { RepositoryContinueWatchList } from '../../../repository/dashboard_repository/repository_continue_watch_list';
import type { ContinueWatchListEvent } from './continue_watch_list_event';

/** The titles the viewer has started. */
export class ContinueWatchListBloc extends requestBloc({
  name: 'ContinueWatchList',
  bearer: true,
  request: (event: ContinueWatchListEvent, c: RequestContext<RepositoryContinueWatchList>) =>
    c.repository.callPostMethod(event.url, event.body, c.apiProvider, c.client, c.headers),
  succeeded: successIsTrue,
  carry: carryModel,
  failureText: messageOrEmpty,
}) {}
