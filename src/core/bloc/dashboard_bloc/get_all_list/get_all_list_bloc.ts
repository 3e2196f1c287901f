import type { GetAllListModel } from '../../../model/bloc_model/dashboard_model/get_all_list_model';
import { carryModel, requestBloc } from '../../request_bloc';
import { bearerGet, fixedText, statusIsOne } from '../../request_rules';

/** Every web series and channel by category; kept, not shown. */
export class GetAllListBloc extends requestBloc({
  name: 'GetAllList',
  ...bearerGet<GetAllListModel>(),
  carry: carryModel,
  succeeded: statusIsOne,
  failureText: fixedText('Something went wrong'),
}) {}
