/*
 * Types the all-lists request's states, with `GetAllListModel` as the payload they carry.
 */
import type { GetAllListModel } from '../../../model/bloc_model/dashboard_model/get_all_list_model';
import type { ModelPayload, RequestState } from '../../request_bloc';

export type GetAllListState = RequestState<'GetAllList', ModelPayload<GetAllListModel>>;
