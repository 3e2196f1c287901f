import type { AddContinueWatchModel } from '../../../model/bloc_model/dashboard_model/add_continue_watch_model';
import { carryNothing, requestBloc } from '../../request_bloc';
import { bearerFormPost, successOrMessage } from '../../request_rules';

/** Records a title in the continue-watching list. */
export class AddContinueWatchBloc extends requestBloc({
  name: 'AddContinueWatch',
  ...bearerFormPost<AddContinueWatchModel>(),
  carry: carryNothing,
  ...successOrMessage,
}) {}
