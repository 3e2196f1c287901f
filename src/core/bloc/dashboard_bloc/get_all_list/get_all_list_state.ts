import type { GetAllListModel } from '../../../model/bloc_model/dashboard_model/get_all_list_model';
import type { ModelPayload, RequestStates } from '../../request_bloc';

type States = RequestStates<'GetAllList', ModelPayload<GetAllListModel>>;

export type GetAllListState = States['State'];
export type GetAllListInitial = States['Initial'];
export type GetAllListLoading = States['Loading'];
export type GetAllListSuccess = States['Success'];
export type GetAllListFailed = States['Failed'];
