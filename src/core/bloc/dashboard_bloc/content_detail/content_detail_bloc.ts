import { debugLogData } from '../../../../platform/debug_log';
import type { ContentDetailModel } from '../../../model/bloc_model/dashboard_model/content_detail_model';
import { carryModel, requestBloc } from '../../request_bloc';
import { bearerFormPost, successOrMessage } from '../../request_rules';

/** A title's detail; every decoded detail is also written to the debug log. */
export class ContentDetailBloc extends requestBloc({
  name: 'ContentDetail',
  ...bearerFormPost<ContentDetailModel>(),
  inspect: (model: ContentDetailModel) => {
    debugLogData('', model.toJson());
  },
  carry: carryModel,
  ...successOrMessage,
}) {}
