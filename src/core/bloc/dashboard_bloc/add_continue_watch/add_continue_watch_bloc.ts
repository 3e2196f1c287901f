import type { RequestContext } from '../../request_bloc';
import { carryNothing, requestBloc } from '../../request_bloc';
import { messageOrEmpty, successIsTrue } from '../../success_tests';
import type { RepositoryAddContinueWatch } from '../../../repository/dashboard_repository/repository_add_continue_watch';
import type { AddContinueWatchEvent } from './add_continue_watch_event';

/** Records a title in the continue-watching list. */
export class AddContinueWatchBloc extends requestBloc({
  name: 'AddContinueWatch',
  bearer: true,
  request: (event: AddContinueWatchEvent, c: RequestContext<RepositoryAddContinueWatch>) =>
    c.repository.callPostMethod(event.url, event.body, c.apiProvider, c.client, c.headers),
  succeeded: successIsTrue,
  carry: carryNothing,
  failureText: messageOrEmpty,
}) {}
