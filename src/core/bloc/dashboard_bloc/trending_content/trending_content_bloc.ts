import type { RequestContext } from '../../request_bloc';
import { carryModel, requestBloc } from '../../request_bloc';
import { messageOrEmpty, statusIsOne } from '../../success_tests';
import type { RepositoryTrendingContent } from '../../../repository/dashboard_repository/repository_trending_content';
import type { TrendingContentEvent } from './trending_content_event';

/** The trending titles; this answer's lower-case "status" decides, its "success" is not looked at. */
export class TrendingContentBloc extends requestBloc({
  name: 'TrendingContent',
  bearer: true,
  request: (event: TrendingContentEvent, c: RequestContext<RepositoryTrendingContent>) =>
    c.repository.callGetMethod(event.url, c.apiProvider, c.client, c.headers),
  succeeded: statusIsOne,
  carry: carryModel,
  failureText: messageOrEmpty,
}) {}
