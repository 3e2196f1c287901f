import type { RequestContext } from '../../request_bloc';
import { carryModel, requestBloc } from '../../request_bloc';
import { fixedText, statusIsOne } from '../../success_tests';
import type { RepositoryGetAllList } from '../../../repository/dashboard_repository/repository_get_all_list';
import type { GetAllListEvent } from './get_all_list_event';

/** Every web series and channel by category; kept, not shown. */
export class GetAllListBloc extends requestBloc({
  name: 'GetAllList',
  bearer: true,
  request: (event: GetAllListEvent, c: RequestContext<RepositoryGetAllList>) =>
    c.repository.callGetMethod(event.url, c.apiProvider, c.client, c.headers),
  succeeded: statusIsOne,
  carry: carryModel,
  failureText: fixedText('Something went wrong'),
}) {}
