import type { ContinueWatchListModel } from '../../../model/bloc_model/dashboard_model/continue_watch_list_model';
import type { ModelPayload, RequestStates } from '../../request_bloc';

type States = RequestStates<'ContinueWatchList', ModelPayload<ContinueWatchListModel>>;

export type ContinueWatchListState = States['State'];
export type ContinueWatchListInitial = States['Initial'];
export type ContinueWatchListLoading = States['Loading'];
export type ContinueWatchListSuccess = States['Success'];
export type ContinueWatchListFailed = States['Failed'];
