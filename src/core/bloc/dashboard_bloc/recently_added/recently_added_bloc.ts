import type { RequestContext } from '../../request_bloc';
import { carryModel, requestBloc } from '../../request_bloc';
import { fixedText, successIsTrue } from '../../success_tests';
import type { RepositoryRecentlyAdded } from '../../../repository/dashboard_repository/repository_recently_added';
import type { RecentlyAddedEvent } from './recently_added_event';

/** The recently added titles. */
export class RecentlyAddedBloc extends requestBloc({
  name: 'RecentlyAdded',
  bearer: true,
  request: (event: RecentlyAddedEvent, c: RequestContext<RepositoryRecentlyAdded>) =>
    c.repository.callGetMethod(event.url, c.apiProvider, c.client, c.headers),
  succeeded: successIsTrue,
  carry: carryModel,
  failureText: fixedText('Something went wrong'),
}) {}
