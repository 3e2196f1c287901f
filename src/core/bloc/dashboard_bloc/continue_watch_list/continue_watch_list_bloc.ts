import type { ContinueWatchListModel } from '../../../model/bloc_model/dashboard_model/continue_watch_list_model';
import { carryModel, requestBloc } from '../../request_bloc';
import { bearerFormPost, successOrMessage } from '../../request_rules';

/** The titles the viewer has started. */
export class ContinueWatchListBloc extends requestBloc({
  name: 'ContinueWatchList',
  ...bearerFormPost<ContinueWatchListModel>(),
  carry: carryModel,
  ...successOrMessage,
}) {}
