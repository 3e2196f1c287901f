import type { RequestContext } from '../../request_bloc';
import { carryModel, requestBloc } from '../../request_bloc';
import { fixedText, statusIsOne } from '../../success_tests';
import type { RepositorySearch } from '../../../repository/dashboard_repository/repository_search';
import type { SearchEvent } from './search_event';

/** The catalogue search while the viewer types. */
export class SearchBloc extends requestBloc({
  name: 'Search',
  bearer: true,
  request: (event: SearchEvent, c: RequestContext<RepositorySearch>) =>
    c.repository.callPostMethod(event.url, event.body, c.apiProvider, c.client, c.headers),
  succeeded: statusIsOne,
  carry: carryModel,
  failureText: fixedText('Something went wrong'),
}) {}
