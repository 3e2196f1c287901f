import type { RecentlyAddedModel } from '../../../model/bloc_model/dashboard_model/recently_added_model';
import { carryModel, requestBloc } from '../../request_bloc';
import { bearerGet, fixedText, successIsTrue } from '../../request_rules';

/** The recently added titles. */
export class RecentlyAddedBloc extends requestBloc({
  name: 'RecentlyAdded',
  ...bearerGet<RecentlyAddedModel>(),
  carry: carryModel,
  succeeded: successIsTrue,
  failureText: fixedText('Something went wrong'),
}) {}
