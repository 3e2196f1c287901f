import { debugLog } from '../../../../platform/debug_log';
import type { ContentDetailModel } from '../../../model/bloc_model/dashboard_model/content_detail_model';
import type { RequestContext } from '../../request_bloc';
import { carryModel, requestBloc } from '../../request_bloc';
import { messageOrEmpty, successIsTrue } from '../../success_tests';
import type { RepositoryContentDetail } from '../../../repository/dashboard_repository/repository_content_detail';
import type { ContentDetailEvent } from './content_detail_event';

/** A title's detail; every decoded detail is also written to the debug log. */
export class ContentDetailBloc extends requestBloc({
  name: 'ContentDetail',
  bearer: true,
  request: (event: ContentDetailEvent, c: RequestContext<RepositoryContentDetail>) =>
    c.repository.callPostMethod(event.url, event.body, c.apiProvider, c.client, c.headers),
  inspect: (model: ContentDetailModel) => {
    debugLog(JSON.stringify(model.toJson()));
  },
  succeeded: successIsTrue,
  carry: carryModel,
  failureText: messageOrEmpty,
}) {}
